import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * The stand-in's own web pages, each at the path its server serves the real one (the agreements'
 * file host is the dev server too): the mall application, the approval module's record page, the
 * commodity binding, the help, the agreements and the business-intelligence application.
 */
const PAGES: Readonly<Record<string, string>> = {
  '/market_mall/app_page/dist/index.html': 'mallPage.html',
  '/zuqCommonFrame/nzplug/approvalProcedure/index.html': 'approvalRecord.html',
  '/xt_dod/dod_mobile_service/dist/index.html': 'dodBinding.html',
  '/zuqCommonFrame/nzplug/help/main.html': 'helpMain.html',
  '/nz_syzn/syznMobile/v5/dist/index.html': 'biApp.html',
  '/license/neriloPrivacyPolicy.html': 'agreement.html',
  '/license/neriloService.html': 'agreement.html',
};

/** Serves the stand-in's web pages from src/standin/devPages: dev server only. */
export function standinPages(): Plugin {
  return {
    name: 'standin-pages',
    apply: 'serve',
    configureServer(server) {
      for (const [path, file] of Object.entries(PAGES)) {
        server.middlewares.use(path, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(readFileSync(new URL(`../../src/standin/devPages/${file}`, import.meta.url)));
        });
      }
    },
  };
}
