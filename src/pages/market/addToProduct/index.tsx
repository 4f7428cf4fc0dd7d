import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { PageFrame } from '../../../components/PageFrame';
import { PillButton } from '../../../components/PillButton';
import type { PageProps } from '../../../routes/routeTable';
import type { AddToProductArgs } from './addToProductArgs';
import { BasicCard, SaleCard, SearchCard } from './filingParts';
import { useAddToProduct } from './useAddToProduct';

/**
 * Files a market product into the own product library (route "/addToProduct"): where it is
 * filed, how it is shown and found, and whether it is on sale. Closes with true once saved,
 * with false from the back arrow.
 */
export default function AddToProduct({ args, close }: PageProps<AddToProductArgs, boolean>) {
  const px = useNzPx();
  const page = useAddToProduct(args, close);
  const { items, busy, save } = page;

  return (
    <PageFrame
      title="添加到产品库"
      leading={
        <BarBackArrow
          onPress={() => {
            close(false);
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px` }}>
          <PillButton label="确认" busy={busy} onClick={() => void save()} />
        </div>
      }
    >
      <BasicCard page={page} />
      {items.length > 0 && <SearchCard page={page} />}
      <SaleCard page={page} />
    </PageFrame>
  );
}
