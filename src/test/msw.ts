// The msw server that answers HTTP in unit tests; each test adds its own handlers.
import { setupServer } from 'msw/node';

export const server = setupServer();
