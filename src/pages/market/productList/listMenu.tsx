// The product list's "更多" menu, fetched with the first tap on the button.
import type { useNzPx } from '../../../common/nzPx';
import { PopRoute, PopupDialog } from '../../../components/PopRoute';
import type { PageContext } from '../../../routes/types';
import { PopMenu } from '../../shared/commonPageMar/PopMenu';

type Px = ReturnType<typeof useNzPx>;

const MENU_GROUND = '#2C3E6B';
const POINTER_GLYPH = 0xea5b;

/** The "more" menu: the market's tab or the user's own shop. */
export function openListMenu(ctx: PageContext, px: Px) {
  const dialog = PopRoute.push(
    ctx,
    <PopupDialog
      topDistance={px.statusBarHeight + px.width(60)}
      rightDistance={px.width(30)}
      menu={
        <PopMenu
          ground={MENU_GROUND}
          pointerGlyph={POINTER_GLYPH}
          entries={[
            { label: '资源市场', open: () => void ctx.navigator.push('/Tabs', { index: 2 }) },
            {
              label: '我的店铺',
              open: () => {
                dialog.close();
                void ctx.navigator.push('/myshop');
              },
            },
          ]}
        />
      }
    />,
  );
}
