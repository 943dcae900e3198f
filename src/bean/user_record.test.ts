/*
 * Checks that a user record comes out as received except for the keys shown as text, which
 * disappear when they hold anything but a text. A bad text costs only its own key, whereas a value
 * that is not an object gives no record at all.
 */
import { describe, expect, it } from 'vitest';
import { asUserRecord, asUserRecords } from './user_record';

describe('asUserRecord', () => {
  it.each([
    ['an object', { text: '王经理' }],
    ['a number', 42],
    ['null', null],
    ['a list', ['王经理']],
    ['a boolean', true],
  ])('reads a shown text holding %s as absent, keeping the rest as received', (_case, value) => {
    const record = asUserRecord({
      userId: 2001,
      userType: 1,
      token: 't1',
      nickName: value,
      roleName: value,
      companyName: value,
      name: value,
      avatar: value,
      phone: value,
      signStr: value,
      extra: { kept: true },
    });
    expect(record).toEqual({ userId: 2001, userType: 1, token: 't1', extra: { kept: true } });
  });

  it('keeps every shown text that is a text, the empty one included', () => {
    const texts = { roleName: '管理员', nickName: '王经理', name: '', avatar: 'https://a/b.png', phone: '13900000000', signStr: '签名', companyName: '泽弗' };
    expect(asUserRecord({ userId: 1, ...texts })).toEqual({ userId: 1, ...texts });
  });

  // The reader deletes keys from a copy; deleting from the received object would lose its
  // "nickName" here.
  it('leaves the value it was given unchanged', () => {
    const received = { nickName: { text: 'x' } };
    asUserRecord(received);
    expect(received).toEqual({ nickName: { text: 'x' } });
  });

  it.each([null, undefined, 'text', 3, [{ nickName: 'x' }]])('is no record for %j', (value) => {
    expect(asUserRecord(value)).toBeUndefined();
  });
});

describe('asUserRecords', () => {
  it('reads each entry, leaving out those that are no object', () => {
    // The number in "nickName" removes that key but keeps user 1, while 'x' and null are dropped
    // as entries, so four entries give two records.
    expect(asUserRecords([{ userId: 1, nickName: 7 }, 'x', null, { userId: 2, companyName: '星火' }])).toEqual([{ userId: 1 }, { userId: 2, companyName: '星火' }]);
  });

  it.each([null, undefined, {}, 'list'])('is none for %j', (value) => {
    expect(asUserRecords(value)).toBeUndefined();
  });
});
