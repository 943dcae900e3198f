import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend for unit tests; a test overrides a handler with `server.use(...)`. */
export const server = setupServer(...handlers);
