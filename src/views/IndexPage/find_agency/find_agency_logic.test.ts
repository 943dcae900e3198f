/*
 * Runs `FindAgencyLogic` against mock HTTP answers to check that an unreadable institution drops
 * out of `items` without upsetting the paging. The first test serves two pages of its own; the
 * second installs no handler and compares names with the mock records.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { institutionRecords } from '@/mock/db/home';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { FindAgencyLogic } from './find_agency_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const ok = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data });
/**
 * A mock record is the template, so the made-up institutions differ from it just in id and name.
 */
const [good] = institutionRecords();
const institution = (id: number) => ({ ...good, id, name: `机构${id}` });

let logic: FindAgencyLogic | undefined;
afterEach(() => logic?.dispose());

describe('find-a-school tab', () => {
  it('skips a broken record without dropping its page or ending the list early', async () => {
    // Page 1 has ten raw records, the tenth without a logo. Ten is `AGENCY_ROWS`, so the page is
    // full although nine can be read.
    const pages: unknown[][] = [
      [...Array.from({ length: 9 }, (_, i) => institution(i + 1)), { ...institution(10), logo: undefined }],
      [institution(11)],
    ];
    const bodies: unknown[] = [];
    server.use(
      http.post(api('organization/organization/findPage'), async ({ request }) => {
        const body = (await request.json()) as { page: number };
        bodies.push(body);
        // Pages count from 1, hence the subtraction; a page past the second gets an empty list.
        return ok(pages[body.page - 1] ?? []);
      }),
    );
    logic = new FindAgencyLogic();
    logic.start();
    await vi.waitFor(() => expect(logic?.loader.status).toBe(ListStatus.success));
    expect(logic.items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await logic.loader.loadMore();
    // Nine readable records from page 1 and one from page 2.
    expect(logic.items.map((item) => item.id)).toHaveLength(10);
    expect(logic.items.at(-1)?.name).toBe('机构11');
    expect(bodies).toEqual([
      { page: 1, rows: 10 },
      { page: 2, rows: 10 },
    ]);
    // Page 2 brought one record where ten were asked for, so the list ends here and not after page
    // 1.
    expect(logic.loader.refreshController.loadState).toBe('noMore');
  });

  it('reads the demo backend\'s institutions whole', async () => {
    logic = new FindAgencyLogic();
    logic.start();
    await vi.waitFor(() => expect(logic?.loader.status).toBe(ListStatus.success));
    expect(logic.items.map((item) => item.name)).toEqual(institutionRecords().map((record) => record.name));
  });
});
