// The own company's market shop, as other agencies see it.
import { storedPossessor } from '../../../services/session/possessor';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { textOf } from '../../shared/commonPageMar';
import { ShopPage } from '../../shared/commonPageMar/shopKit/ShopPage';

export default function MyShop({ close }: PageProps) {
  const ctx = usePageContext();
  const line = (text: string) => <div className="nz-w400 nz-f26 nz-market-shop-line">{text}</div>;
  return (
    <ShopPage
      title="我的店铺"
      own
      // Read again for each request: the stored profile is the signed-in tenant's.
      possessor={storedPossessor}
      onBack={() => {
        close();
      }}
      menu={[
        { label: '资源市场', open: () => void ctx.navigator.push('/Tabs', { index: 2 }) },
        { label: '全部类目', open: () => void ctx.navigator.push('/productList') },
      ]}
      headerLines={(shop) => (
        <>
          {line(`联系人：${textOf(shop, 'linkman')}`)}
          {line(`微信：${textOf(shop, 'wechat')}`)}
        </>
      )}
    />
  );
}
