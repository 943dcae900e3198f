/*
 * Answers the demo echo request with a constant body; the request itself is not read.
 */
import { http } from 'msw';
import { api, ok } from '../envelope';

export const foundationHandlers = [
  http.get(api('demo/echo'), () => ok({ echo: true })),
];
