// A supplier's market shop, with the link to the market's customer service.
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { openConsultDialog } from '../../shared/commonPageMar/openConsult';
import { ShopPage } from '../../shared/commonPageMar/shopKit/ShopPage';
import { readProviderDetailArgs, type ProviderDetailArgs } from './providerDetailArgs';

/**
 * Serves someone else's shop: own is false, and the supplier's code reaches ShopPage as an already
 * resolved promise because that prop is a function returning one.
 */
export default function ProviderDetail({ args, close }: PageProps<ProviderDetailArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // This reader trims but does not refuse. Arguments without a code come out as an empty possessor
  // here, and turning that into an Error is left to parseProviderDetailArgs.
  const { possessor } = readProviderDetailArgs(args);
  return (
    <ShopPage
      title="供应商"
      own={false}
      possessor={() => Promise.resolve(possessor)}
      onBack={() => {
        // Closes without a value; the market search, which opens this page, discards the result of
        // its push.
        close();
      }}
      menu={[
        { label: '资源市场', open: () => void ctx.navigator.push('/Tabs', { index: 2 }) },
        { label: '全部类目', open: () => void ctx.navigator.push('/productList') },
        { label: '我的店铺', open: () => void ctx.navigator.push('/myshop') },
      ]}
      headerLines={() => (
        <button
          type="button"
          onClick={() => {
            // The supplier's code is not handed over, just the page context.
            openConsultDialog(ctx);
          }}
          className="nz-bare nz-bare-text"
          style={{
            marginTop: px.width(16),
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
          }}
        >
          点击咨询
        </button>
      )}
    />
  );
}
