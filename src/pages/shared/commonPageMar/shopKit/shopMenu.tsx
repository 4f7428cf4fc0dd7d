// The shop's "更多" menu, fetched with the first tap on the button.
import type { useNzPx } from '../../../../common/nzPx';
import { PopRoute, PopupDialog } from '../../../../components/PopRoute';
import type { PageContext } from '../../../../routes/types';
import { PopMenu, type PopMenuEntry } from '../PopMenu';

const MENU_GROUND = '#1E2A63';

/**
 * The pixel helper comes in as an argument because this is a plain function, run from a tap, where
 * a hook such as useNzPx cannot be called. The top distance adds the status bar's height.
 */
export function openShopMenu(
  ctx: PageContext,
  px: ReturnType<typeof useNzPx>,
  menu: readonly PopMenuEntry[],
) {
  PopRoute.push(
    ctx,
    <PopupDialog
      topDistance={px.statusBarHeight + px.width(40)}
      rightDistance={px.width(30)}
      menu={<PopMenu entries={menu} ground={MENU_GROUND} />}
    />,
  );
}
