/*
 * Checks the certificate list and the study figures through the app's services, signed in as a
 * seeded employee, learner or manager. signInAs opens a session straight on the accounts table and
 * puts its token on the shared client, and the hook after each test removes it. Requests without a
 * session go through signedOutStatus, which gives the status to compare. The claiming case writes
 * to the certificate data, so it reads what the learner holds before it adds anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { certificatesTable } from '@/mock/db/certificates';
import { issueCertificate } from '@/mock/db/study_progress';
import { CertificateService } from '@/model/certificate_service';
import { StaffManagerService } from '@/model/staff_manager_service';
import { signedOutStatus } from '@/mock/raw_answer';

// The toast module is replaced by empty functions, so services that report a failure have nothing
// to display here.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const EMPLOYEE = 2002;
const STUDENT = 1001;
const MANAGER = 2001;

/**
 * Skips the login request, so these tests do not depend on passwords or codes. The userId must
 * exist in the table, as the lookup is not checked.
 */
function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

const certificates = async () => (await CertificateService.getCertificateList(1)).data ?? [];

describe('the demo certificates', () => {
  it('are saved with the rest of the data set', () => {
    // toBe compares identity: the saved set must hold this very table, since a copy would miss
    // later certificates.
    expect(demoTables.certificates).toBe(certificatesTable);
  });

  it.each([
    ['the employee', EMPLOYEE, [[1, '安全生产月专题学习'], [2, expect.any(String)]]],
    ['the personal learner', STUDENT, [[2, expect.any(String)]]],
    ['the manager', MANAGER, []],
  ])('list those of %s, the newest first, as the records read them', async (_who, userId, kinds) => {
    signInAs(userId);
    const list = await certificates();
    expect(list.map((bean) => [bean.type, bean.name])).toEqual(kinds);
    expect(list.every((bean) => bean.createDate !== undefined && bean.providerName && bean.studyTime! > 2000)).toBe(true);
    // The dates are compared with a sorted copy of themselves; the spread matters because sort
    // works in place. Equal dates pass in either order.
    expect(list.map((bean) => bean.createDate)).toEqual([...list.map((bean) => bean.createDate)].sort((a, b) => b! - a!));
  });

  it('list a certificate claimed on the course page first, and one already held only once', async () => {
    signInAs(STUDENT);
    const [held] = await certificates();
    // The learner already holds this certificate, so issuing it again must add no row. Only course
    // 1005 is new, which leaves two entries with 1005 on top.
    issueCertificate(STUDENT, 2, held.uid!);
    issueCertificate(STUDENT, 2, 1005);
    const list = await certificates();
    expect(list.map((bean) => bean.uid)).toEqual([1005, held.uid]);
    expect(list[0].name).not.toBe('');
  });

  it('page by 20 and need a session', async () => {
    signInAs(EMPLOYEE);
    // The employee holds two certificates, so everything fits on page 1 and page 2 is an empty
    // list, not an error.
    expect((await CertificateService.getCertificateList(2)).data).toEqual([]);
    expect(await signedOutStatus('POST', 'organization/certificate/findPage', { page: 1, rows: 20 })).toBe(401);
  });
});

describe('the demo study figures', () => {
  // Restores the real clock after each case, even a failed one, so the fixed date does not leak
  // into the others.
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, 7],
    [2, 31],
    [3, 12],
    // Today charts the week's seven days, as the learning data does.
    [0, 7],
  ])('of the employee for flag %i read as the record, with %i points in mid-December', async (flag, points) => {
    // Only Date is faked. Timers stay real, so requests that wait on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fixed day decides the number of points: December has 31 days for flag 2, and the year
    // runs to its twelfth month for flag 3.
    vi.setSystemTime(new Date('2025-12-15T10:00:00+08:00'));
    signInAs(EMPLOYEE);
    const result = await StaffManagerService.staffDetailsStudyData(flag);
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data?.studyData).toHaveLength(points);
    // The ranking counts from 1, so rank 1 is index 0. Without a ranking the index is -1, which
    // finds no row, and the name check below fails.
    const own = result.data?.studyDataRanking?.[(result.data.ranking ?? 0) - 1];
    // Her row on the company's board, by her account's name as her own row below it, with her own minutes.
    if (points > 0) expect([own?.name, String(own?.studyTime)]).toEqual(['赵员工', result.data?.ownScore]);
  });

  it.each([
    ['the personal learner', STUDENT],
    ['the manager', MANAGER],
  ])('of %s read as the record for every period', async (_who, userId) => {
    signInAs(userId);
    for (const flag of [0, 1, 2, 3]) expect((await StaffManagerService.staffDetailsStudyData(flag)).status).toBe(NetStatus.complete);
  });

  it('refuse a flag outside the periods and a visitor', async () => {
    signInAs(EMPLOYEE);
    // 4 is the first number past the known periods, and the refusal reaches the service as a
    // request error, not as empty figures.
    expect((await StaffManagerService.staffDetailsStudyData(4)).status).toBe(NetStatus.requestError);
    expect(await signedOutStatus('POST', 'course/study/findStudyInfo', { flag: 1 })).toBe(401);
  });
});
