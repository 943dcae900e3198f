import type { RequestHandler } from 'msw';
import { foundationHandlers } from './foundation';

/** Every demo-backend handler; each area adds its own list here. */
export const handlers: RequestHandler[] = [...foundationHandlers];
