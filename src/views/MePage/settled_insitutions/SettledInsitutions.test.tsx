/*
 * Runs the settle-in page against a mock backend and judges it by what the user sees and what is
 * sent. Before each test a request listener starts filling `sent`; a test then signs in by writing
 * the shared `Global`, renders the page, fills the fields and taps the buttons. Signing in has to
 * come before rendering, because the page looks up the user's application once, when it mounts. A
 * test that needs another answer overrides one path with `server.use` before the request goes out.
 * The listeners, spies and `Global` fields are undone after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { accountsTable, openSession, publicRecord } from '@/mock/db/accounts';
import { organizationsTable } from '@/mock/db/organizations';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import * as toast from '@/platform/toast';
import { SpUtil } from '@/utils/shared_preferences_util';
import { BAD_ANSWER_TEXT } from '@/Global/Global';
import { badAnswers } from '@/test/bad_answers';
import { roundTrip } from '@/test/round_trip';
import SettledInsitutions from './SettledInsitutions';

const global = Global.getInstance();

/** What reached the backend's settle-in paths: path and JSON body. */
let sent: [string, Record<string, unknown> | null][];
let toasts: ReturnType<typeof vi.spyOn>;

/**
 * `extra` is spread last, so it wins over the account's public record: `{ name: undefined }` takes
 * the name away and lets the nickname become the contact.
 */
function signIn(userId: number, extra: Record<string, unknown> = {}) {
  const account = accountsTable.rows.find((a) => a.userId === userId)!;
  global.token = openSession(account);
  global.setTokenHeader(global.token);
  global.data = { ...publicRecord(account), ...extra };
}

function renderPage() {
  render(<Navigator factory={() => () => <p>协议</p>} home={pageRoute(() => <SettledInsitutions />, { name: 'SettledInsitutions' })} />);
}

/**
 * One filled value for each required text field, keyed by the label that names its input. 机构简称 is
 * left out because it is optional, which is why a body built from these values carries '' for
 * `abbreviationName`. The keys also drive the blank-field cases, so a new required field belongs
 * here too.
 */
const FILLED: Record<string, string> = {
  公司名称: '知行教育',
  统一信用代码: '91310000ABCDEFGH12',
  法人: '张三',
  法人身份证: '310101199001011234',
  注册地址: '上海市黄浦区',
  公司电话: '021-12345678',
};

function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
}

const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));
const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意入驻协议' }));
/**
 * Drops the look-up that opens the page, leaving the requests to `settleIn` and `update`.
 */
const submissions = () => sent.filter(([path]) => !path.endsWith('getEntity'));

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The body is read from a clone, because a request body can be consumed only once and the mock
    // handler may still need it. A POST body that is not JSON is recorded as null, as is the body
    // of any other method.
    if (path.includes('/organization/organization/')) sent.push([path, request.method === 'POST' ? ((await request.clone().json().catch(() => null)) as Record<string, unknown> | null) : null]);
  });
});

afterEach(() => {
  // A listener left behind would record the next test's requests a second time and break the
  // counts on `sent`.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  global.token = undefined;
  global.data = undefined;
  global.setTokenHeader(undefined);
});

describe('a new application', () => {
  it.each(Object.keys(FILLED))('is not sent while "%s" is blank or spaces only', async (label) => {
    signIn(1001);
    renderPage();
    // Waits for the look-up to go out, so that it is already recorded before the form is filled
    // and published.
    await waitFor(() => expect(sent).toHaveLength(1));
    fill({ ...FILLED, [label]: '   ' });
    agree();
    publish();
    expect(await screen.findByText(`${label}不能为空`)).toBeInTheDocument();
    expect(submissions()).toEqual([]);
  });

  it('asks for consent first; "同意" ticks it and sends nothing until published again', async () => {
    signIn(1001);
    renderPage();
    fill(FILLED);
    publish();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('请勾选相关协议');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'true');
    expect(submissions()).toEqual([]);
  });

  it('sends the keys in order, no id, no pictures, the nickname as contact when there is no name, once for a double tap', async () => {
    signIn(1001, { name: undefined });
    server.use(
      http.post(api('organization/organization/settleIn'), async () => {
        // The delay holds the first submission open, so the second tap lands while it is still
        // under way.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return ok(null);
      }),
    );
    renderPage();
    fill(FILLED);
    agree();
    publish();
    publish();
    expect(await screen.findByText('已提交，请等待审核')).toBeInTheDocument();
    const [[path, body]] = submissions();
    expect(submissions()).toHaveLength(1);
    expect(path).toBe('/organization/organization/settleIn');
    // Comparing the key list checks the order as well, which `toMatchObject` below does not.
    expect(Object.keys(body!)).toEqual([
      'id',
      'logo',
      'name',
      'abbreviationName',
      'creditCode',
      'businessLicense',
      'opensAccountLicence',
      'legalPerson',
      'legalPersonIdCard',
      'registeredAddress',
      'tel',
      'contactNumber',
      'contactName',
    ]);
    // `abbreviationName` is '' and not null, since the texts of the fields overwrite the nulls the
    // form data starts with, while the untouched picture slots stay null.
    expect(body).toMatchObject({ id: null, logo: null, businessLicense: null, opensAccountLicence: null, abbreviationName: '', contactNumber: '13800000000', contactName: '李同学' });
  });

  it('keeps the form after a refusal, and may be sent again', async () => {
    signIn(1001);
    server.use(http.post(api('organization/organization/settleIn'), () => fail('系统繁忙')));
    renderPage();
    fill(FILLED);
    agree();
    publish();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('上传失败请从新上传'));
    expect(screen.getByRole('textbox', { name: '公司名称' })).toHaveValue('知行教育');
    publish();
    await waitFor(() => expect(submissions()).toHaveLength(2));
  });

  it.each(badAnswers)('keeps the form after %s, with the failure toast and not "已提交，请等待审核"', async (_case, answer) => {
    signIn(1001);
    server.use(http.post(api('organization/organization/settleIn'), answer));
    renderPage();
    fill(FILLED);
    agree();
    publish();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(BAD_ANSWER_TEXT));
    // The button is disabled while a submission runs, so its return to enabled marks the end; only
    // then does the absence of the submitted view prove anything.
    await waitFor(() => expect(screen.getByRole('button', { name: '发布' })).toBeEnabled());
    expect(screen.queryByText('已提交，请等待审核')).toBeNull();
    expect(screen.getByRole('textbox', { name: '公司名称' })).toHaveValue('知行教育');
  });

  it('is neither looked up nor sent without a signed-in user', async () => {
    renderPage();
    fill(FILLED);
    agree();
    // Filled fields and given consent get past the earlier checks, so what stops the request is
    // the missing user.
    publish();
    // A request sent after the taps and answered: a look-up or a submission they started was sent before it.
    await roundTrip();
    expect(sent).toEqual([]);
  });
});

describe('an application on record', () => {
  it('awaiting review shows the submitted view', async () => {
    signIn(1001);
    server.use(http.post(api('organization/organization/getEntity'), () => ok({ id: 9, state: 100 })));
    renderPage();
    expect(await screen.findByText('已提交，请等待审核')).toBeInTheDocument();
  });

  it('rejected shows the reason and its values, and resubmits to the update path with its own id and contact', async () => {
    // The signed-in name differs from the record's contact 赵敏, so the body below shows which of
    // the two was used.
    signIn(2002, { phone: '13700000000', name: '另一个名字' });
    renderPage();
    expect(await screen.findByText('驳回原因')).toBeInTheDocument();
    const record = organizationsTable.applications[0];
    expect(screen.getByText(record.reviewDesc)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '公司名称' })).toHaveValue(record.name as string);
    expect(screen.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.change(screen.getByRole('textbox', { name: '法人' }), { target: { value: '赵敏敏' } });
    agree();
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    expect(await screen.findByText('已提交，请等待审核')).toBeInTheDocument();
    const [[path, body]] = submissions();
    expect(path).toBe('/organization/organization/update');
    expect(body).toMatchObject({ id: 1, legalPerson: '赵敏敏', contactNumber: '13700000000', contactName: '赵敏', logo: record.logo });
    expect(organizationsTable.applications[0]).toMatchObject({ state: 100, legalPerson: '赵敏敏' });
  });

  it('a failed look-up leaves the new form', async () => {
    signIn(1001);
    server.use(http.post(api('organization/organization/getEntity'), () => new HttpResponse(null, { status: 502 })));
    renderPage();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
  });
});
