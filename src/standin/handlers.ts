import type { HttpHandler } from 'msw';
import { sessionHandlers } from './services/session';
import { signInHandlers } from './services/signIn';
import { userMapHandlers } from './services/userMap';
import { userOperHandlers } from './services/userOper';
import { versionFileHandlers } from './services/versionFile';

// Each service family lives in its own module under services/; add new ones here.
export const handlers: HttpHandler[] = [
  ...versionFileHandlers,
  ...signInHandlers,
  ...sessionHandlers,
  ...userOperHandlers,
  ...userMapHandlers,
];
