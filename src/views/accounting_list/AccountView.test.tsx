/*
 * Renders AccountView against a stubbed history endpoint and checks the month it asks for. Whether
 * the stub answers 200 or 500, the page must keep its two fixed texts and show nothing of the
 * answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import AccountView from './AccountView';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

describe('AccountView', () => {
  it.each([200, 500])('asks once for the history of 2021-04 and shows only its fixed texts (answer %i)', async (status) => {
    // The handler adds the date of each request, so comparing the whole list checks the month and
    // the number of requests together.
    const dates: (string | null)[] = [];
    server.use(
      http.get(api('dvk/AccountingHistory'), ({ request }) => {
        dates.push(new URL(request.url).searchParams.get('date'));
        return HttpResponse.json({ hasError: false, code: 0, data: ['入账'] }, { status });
      }),
    );
    render(<AccountView />);
    await waitFor(() => expect(dates).toEqual(['2021-04']));
    expect(screen.getByText('sdjfk')).toBeInTheDocument();
    expect(screen.getByText('dsjfkj')).toBeInTheDocument();
    expect(screen.queryByText('入账')).toBeNull();
  });
});
