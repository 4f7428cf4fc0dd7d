import { useNzPx } from '../../common/nzPx';
import { PullToRefresh } from '../../common/pullToRefresh';
import { NoData } from '.';

/**
 * What a page shows in place of data a load could not give (refused, lost, or nothing to show
 * yet): the empty state, pulled down to ask again. The pull stays out until `onRetry` settles.
 */
export function PullToRetry({ onRetry }: { readonly onRetry: () => unknown }) {
  const px = useNzPx();
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRetry();
      }}
    >
      <div style={{ paddingTop: px.width(200), minHeight: px.width(600) }}>{NoData.noData()}</div>
    </PullToRefresh>
  );
}
