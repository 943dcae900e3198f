/*
 * Checks how institution records are read from loosely typed JSON and written back: which keys
 * must be there, which are dropped, and what a broken record costs. Each case lays its overrides
 * over one shared readable record, so it differs from a good one only in the keys it names. A
 * record that breaks a rule throws when read alone, while the list reader catches that same error
 * and goes on to the next element.
 */
import { describe, expect, it } from 'vitest';
import { AgencyItem, AgencyList } from '@/bean/agency_model';
import { DataShapeError } from '@/bean/json_reader';

/**
 * Order matters: toJson writes keys in the schema's order, and the array comparison below fails if
 * one moves.
 */
const KEYS = ['id', 'name', 'state', 'textIntroduce', 'logo'];

/** An institution with exactly the required keys. */
const minimal = (overrides: Record<string, unknown> = {}) => ({
  userId: 5001,
  name: '泽弗学堂',
  creditCode: '91310000MA1K01XY7Q',
  businessLicense: 'https://demo.oss.local/l.png',
  opensAccountLicence: 'https://demo.oss.local/a.png',
  legalPerson: '张明',
  legalPersonIdCard: '310115198501011234',
  registeredAddress: '上海市浦东新区张江路88号',
  tel: '021-55500188',
  state: 1,
  isDel: 0,
  logo: 'https://demo.oss.local/logo.png',
  ...overrides,
});

describe('AgencyItem', () => {
  it('reads an institution with only its required keys and writes every key in order', () => {
    const json = AgencyItem.fromJson(minimal()).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: null, name: '泽弗学堂', state: 1, textIntroduce: null });
  });

  it('keeps a record without the legal person, the id card or the credit code, and keeps none of them', () => {
    const item = AgencyItem.fromJson(minimal({ legalPerson: undefined, legalPersonIdCard: undefined, creditCode: undefined, tel: null }));
    expect(item.toJson()).toEqual({ id: null, name: '泽弗学堂', state: 1, textIntroduce: null, logo: 'https://demo.oss.local/logo.png' });
    // JSON.stringify goes through toJSON, so this searches the serialised text; here the input
    // does carry all four values.
    const full = JSON.stringify(AgencyItem.fromJson(minimal({ id: 1 })));
    for (const secret of ['310115198501011234', '张明', '91310000MA1K01XY7Q', '021-55500188']) expect(full).not.toContain(secret);
  });

  it.each([
    ['a missing required text', { name: undefined }],
    ['a missing required integer', { state: undefined }],
    ['a required key set to null', { logo: null }],
    ['a text where an integer belongs', { state: '1' }],
    ['a number where a text belongs', { name: 2155500188 }],
    ['an optional key of another type', { textIntroduce: 3 }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => AgencyItem.fromJson(minimal(overrides))).toThrow(DataShapeError);
  });
});

describe('AgencyList', () => {
  it('keeps the readable institutions in order and leaves out each one it cannot read', () => {
    // The second element lacks its name and the next two are not objects, so ids 1 and 3 remain.
    const list = AgencyList.fromJson([minimal({ id: 1 }), minimal({ id: 2, name: undefined }), 'not a record', null, minimal({ id: 3 })]).list;
    expect(list.map((item) => item.id)).toEqual([1, 3]);
  });
});
