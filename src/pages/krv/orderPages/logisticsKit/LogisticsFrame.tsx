import type { PointerEvent, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';

export interface LogisticsFrameProps<T> {
  readonly title: string;
  /** Asked once as the page opens, and again on a pull after a failed load. */
  readonly load: () => Promise<Reply<T>>;
  /** The back arrow closes the page without a value. */
  readonly close: () => void;
  /** Design pixels above and below the body; its sides have 30. */
  readonly paddingY: number;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** The body once the data has arrived. */
  readonly children: (data: T) => ReactNode;
}

/**
 * A logistics page around its one load: a refusal shows in the alert "提示"; until the data has
 * arrived the loading placeholder shows, and after a refused or lost load the empty state, pulled
 * down to ask again.
 */
export function LogisticsFrame<T>({
  title,
  load,
  close,
  paddingY,
  onPointerDown,
  children,
}: LogisticsFrameProps<T>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const loaded = useLoad(load, [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });

  const body =
    loaded.data !== undefined ? (
      children(loaded.data)
    ) : loaded.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : (
      <PullToRetry onRetry={loaded.reload} />
    );

  return (
    <PageFrame
      title={title}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={onPointerDown}
      bodyStyle={{ padding: `${String(px.width(paddingY))}px ${String(px.width(30))}px` }}
    >
      {body}
    </PageFrame>
  );
}
