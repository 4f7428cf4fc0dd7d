// The market's hot products, two a row, six a page.
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, useLoad, usePagedList } from '../../../common/pageKit';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../components/NoData';
import { showRefusal } from '../../../components/PageAction';
import { NzCircle } from '../../../components/NzCircle';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getHotProducts, getShopCategories } from '../../../services/marketShop';
import { categoryNameOf } from '../../shared/commonPageMar';
import { productGrid } from '../../shared/commonPageMar/shopKit/ShopPage';
import { hotDictionary } from './hotRules';

/**
 * Runs from the darker blue at the bottom edge to the lighter one at the top.
 */
const BAR_GRADIENT = 'linear-gradient(to top, #3136F1, #578DFB)';

/**
 * Starts two independent loads on mount, the category dictionary and the first page of products.
 * Neither waits for the other: cards can appear before the dictionary, and a refusal of either is
 * shown without stopping the other.
 */
export default function ProductListByHot({ close }: PageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const categories = useLoad(() => getShopCategories(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const list = usePagedList((page) => getHotProducts(ctx, page), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Rebuilt on every render, so names fill in once the categories arrive. Before that, or if they
  // are refused, it still holds the built-in entry, and rows of that type keep their name.
  const dictionary = hotDictionary(categories.data);
  // The frame does not scroll, since the list scrolls itself and loads by its own position. The
  // back arrow is positioned absolutely so that it takes no room and the title stays centred. The
  // footer shows a spinner while a further page loads, and the end line only when rows exist and
  // none are left; an empty list has its own notice. The scroll-to-top curve eases at both ends: a
  // quarter of the time covers about 0.16 of the way, half the time exactly 0.5.
  return (
    <PageFrame
      scroll={false}
      background="#F2F2F2"
      bar={
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: px.statusBarHeight,
            height: px.width(110),
            background: BAR_GRADIENT,
            flex: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: px.width(10),
              bottom: 0,
              top: px.statusBarHeight,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <BarBackArrow
              onPress={() => {
                close();
              }}
            />
          </div>
          <h1
            style={{
              margin: 0,
              ...NzFontStyle.w700({ fontSize: px.setFontSize(38), color: '#FFFFFF' }),
            }}
          >
            爆款产品
          </h1>
        </div>
      }
    >
      <PagedListView
        list={list}
        data-testid="hot-list"
        // The next page only at the very end of the list.
        nearEnd={1}
        loading={
          <div
            style={{
              display: 'flex',
              height: '100%',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NzCircle />
          </div>
        }
        empty={NoData.noData()}
        {...productGrid(
          (row) => categoryNameOf(row, dictionary),
          (row) => void ctx.navigator.push('/productDetail', { item: row }),
        )}
        footer={(state) =>
          state.loadingMore ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <NzCircle />
            </div>
          ) : state.loaded && !state.hasMore && state.rows.length > 0 ? (
            NoData.bottomAlert()
          ) : null
        }
        scrollToTop={{ ms: 200, curve: (t) => t * t * (3 - 2 * t) }}
        style={{ marginTop: px.width(20), backgroundColor: '#F5F5F5' }}
      />
    </PageFrame>
  );
}
