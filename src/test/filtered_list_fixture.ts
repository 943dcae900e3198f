import { http, HttpResponse, type HttpHandler } from 'msw';
import { onTestFinished } from 'vitest';
import { api } from '@/mock/api_url';
import { ProviderScopeRef } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { filteredList, type FilterFollower } from '@/routes/route_scoped';
import type { BaseProvider } from '@/viewmodel/manager/base_provider';
import type { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

export type Body = Record<string, unknown>;

/** One list request the fake backend holds until the test answers it with a response text. */
export interface HeldRequest {
  body: Body;
  answer: (text: string) => void;
}

/** A handler that holds every POST to `path` in `held`, in the order they arrive. */
export function holdPosts(path: string, held: HeldRequest[]): HttpHandler {
  return http.post(api(path), async ({ request }) => {
    const body = (await request.json()) as Body;
    const text = await new Promise<string>((answer) => held.push({ body, answer }));
    return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
  });
}

/**
 * A filtered list route's two view models, started as the page's first build starts them, with
 * the list's refresh controller; both are disposed when the test ends.
 */
export function startFilteredList<F extends BaseProvider, L extends BaseListProvider & FilterFollower<F>>(
  newFilter: F,
  newList: L,
  scope = new ProviderScopeRef(),
) {
  const [filter, list] = filteredList(newFilter, newList);
  const controller = new RefreshController();
  list.setController(controller);
  filter.setContext(scope);
  list.setContext(scope);
  onTestFinished(() => {
    list.dispose();
    filter.dispose();
  });
  return { filter, list, controller };
}
