import { setupServer } from 'msw/node';
import { handlers } from '../standin/handlers';

export const server = setupServer(...handlers);
