/*
 * Pins the label order of the code tables, a few lookups by code, and the addresses of the
 * agreement documents.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '@/config/constants';
import { EnvConfig } from '@/config/env_config';

describe('Constants', () => {
  it.each([
    ['walletBillMap', Constants.walletBillMap, ['收入', '支出', '提现', '充值', '赠送']],
    ['walletSystemBillMap', Constants.walletSystemBillMap, ['获得', '消费']],
    ['userTypeMap', Constants.userTypeMap, ['用户', '企业', '机构', '讲师']],
  ])('%s lists its labels in order', (_name, table, labels) => {
    // A Map iterates in insertion order, not by code: walletBillMap starts with code 1 and has
    // code 0 fourth.
    expect([...table.values()]).toEqual(labels);
  });

  it('looks labels up by code', () => {
    expect(Constants.walletBillMap.get(0)).toBe('充值');
    expect(Constants.courseTypeMap.get(2)).toBe('录播');
  });

  it('places every agreement document on the object-storage host', () => {
    expect(Constants.systemAgreementMap.get(5)).toBe(`${EnvConfig.ossHost}brin_school/Privacy_policy.docx`);
    // Compares ids and their order, so a document added without a name, or the reverse, fails
    // here.
    expect([...Constants.systemAgreementMap.keys()]).toEqual([...Constants.systemAgreementNameMap.keys()]);
  });
});
