// Opens the voucher docking form or its product picker over a purchase-order detail, on a
// navigator whose table binds both routes to their pages, the form's with its parse.
import { openDockPage, type BoundRoutes, type OpenedDockPage } from './dockPageTestKit';

// The routes as the table will hold them: the form behind its argument check.
const BOUND: BoundRoutes = {
  '/lianlian': {
    load: () => import('../../../pages/krv/apiPage/lianlian'),
    lazyParse: () =>
      import('../../../pages/krv/apiPage/lianlian/lianlianArgs').then((m) => m.parseLianlianArgs),
  },
  '/selectLProduct': { load: () => import('../../../pages/krv/apiPage/selectLProduct') },
};

export const OPENER = '采购单详情';

/** Draws the opener, then pushes `route` with `args` from it, as data would arrive. */
export function openVoucherPage(route: string, args: unknown): Promise<OpenedDockPage> {
  return openDockPage(BOUND, OPENER, route, args);
}
