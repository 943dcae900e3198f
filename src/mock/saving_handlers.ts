import { getResponse, http, type RequestHandler } from 'msw';
import { handlerTable } from './handler_table';

/**
 * The handlers behind one that calls `save` after each of their answers and before the client
 * gets it: a reload right after a change finds the change. A request is offered only to the
 * handlers that may match it (see `handlerTable`).
 */
export function savingHandlers(handlers: readonly RequestHandler[], save: () => Promise<void>): RequestHandler[] {
  const candidates = handlerTable(handlers);
  return [
    http.all('*', async ({ request }) => {
      const response = await getResponse(candidates(request), request);
      if (response) await save();
      return response;
    }),
  ];
}
