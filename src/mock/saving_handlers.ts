import { getResponse, http, type RequestHandler } from 'msw';

/**
 * The handlers behind one that calls `save` after each of their answers and before the client
 * gets it: a reload right after a change finds the change.
 */
export function savingHandlers(handlers: readonly RequestHandler[], save: () => Promise<void>): RequestHandler[] {
  return [
    http.all('*', async ({ request }) => {
      const response = await getResponse([...handlers], request);
      if (response) await save();
      return response;
    }),
  ];
}
