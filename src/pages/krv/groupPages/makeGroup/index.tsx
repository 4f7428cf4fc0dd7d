import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { BottomBar, PlanForm, ProductList, SharedForm, Summary } from './MakeGroupParts';
import { useMakeGroup } from './useMakeGroup';

/**
 * Makes groups of the chosen orders (route "/MakeGroup"): shared groups with their numbers,
 * periods and sizes, or the orders put into one plan departure date. What the server made opens
 * "/makeTuanInfo" above this page; the page itself closes without a value.
 */
export default function MakeGroup({ args, close }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const page = useMakeGroup(args);
  const { data, orders } = page;
  const failedFirst = data === undefined && orders.status === 'failed';

  return (
    <PageFrame
      title="排团"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <BottomBar
          onBack={() => {
            close();
          }}
          onSubmit={page.submit}
        />
      }
      bodyStyle={{ paddingBottom: px.width(30) }}
      onPointerDown={(event) => {
        // A tap outside the fields puts the keyboard away.
        if (!(event.target instanceof HTMLInputElement)) {
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement) focused.blur();
        }
      }}
    >
      <Summary orderCount={page.orderCount} counts={page.people.counts} />
      {failedFirst ? (
        <PullToRetry onRetry={orders.reload} />
      ) : (
        <>
          <ProductList rows={data?.orderNumList ?? []} />
          {page.plan ? (
            <PlanForm
              data={data}
              chosen={page.chosen}
              openPlanPicker={page.openPlanPicker}
              addPlanDate={page.addPlanDate}
            />
          ) : (
            <SharedForm
              countText={page.countText}
              blocks={page.blocks}
              typeCount={page.typeCount}
              editBlock={page.editBlock}
              pickPeriod={page.pickPeriod}
            />
          )}
        </>
      )}
    </PageFrame>
  );
}
