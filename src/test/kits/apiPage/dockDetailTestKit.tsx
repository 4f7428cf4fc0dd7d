// Opens the docking detail page or the policy page over a purchase-order detail, on a navigator
// whose table binds both routes to their pages.
import type { StackNavigator } from '../../../routes/navigator';
import { openDockPage as openOver, type BoundRoutes } from './dockPageTestKit';

const PAGES: BoundRoutes = {
  '/apiDetail': { load: () => import('../../../pages/krv/apiPage/apiDetail') },
  '/showApiPdf': { load: () => import('../../../pages/krv/apiPage/showApiPdf') },
};

export const OPENER = '采购单详情';

/** Draws the opener, then pushes `route` with `args` from it as data would arrive. */
export async function openDockPage(route: string, args: unknown): Promise<StackNavigator> {
  return (await openOver(PAGES, OPENER, route, args)).navigator;
}

/** Opens "/apiDetail" for a purchase order docked to `platform`. */
export function openApiDetail(platform: unknown, numberCode: unknown): Promise<StackNavigator> {
  return openDockPage('/apiDetail', { type: platform, item: { numberCode, dockType: platform } });
}
