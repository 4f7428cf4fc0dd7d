import { http, HttpResponse, type HttpHandler } from 'msw';
import { HttpConfig } from '../../config/httpConfig';
import { settings } from '../../config/settings';
import { db } from '../db';

export const versionFileHandlers: HttpHandler[] = [
  // The remote version file: release lists per platform and the test users' own servers.
  http.post(HttpConfig.versionProUrl, () =>
    HttpResponse.text(JSON.stringify({ [settings.appId]: db.versionFile })),
  ),
];
