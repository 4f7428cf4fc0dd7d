import { useEffect, type ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import { NzAlert } from '../NzAlert';
import { PageFrame } from '../PageFrame';
import { NO_RIGHT_TEXT } from './gate';

export interface NoRightPageProps {
  /** The page's app-bar title; or `bar`, a head of the page's own. */
  readonly title?: string;
  readonly bar?: ReactNode;
  /** Also tells it in the alert "提示" as the page opens (default true). */
  readonly alert?: boolean;
}

/**
 * Imported by path, not through the folder's index: the gate is part of the first page, this
 * page frame is not.
 *
 * What a page shows in place of its content when the user lacks its right (message links and
 * scans reach pages whose openers would have tested it): the no-right text, and nothing loads.
 */
export function NoRightPage({ title, bar, alert = true }: NoRightPageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  useEffect(() => {
    if (alert) new NzAlert(ctx).alertDialogPlugin('提示', NO_RIGHT_TEXT);
  }, [ctx, alert]);
  const text = (
    <p
      role="alert"
      style={{
        margin: `${String(px.width(120))}px ${String(px.width(60))}px`,
        textAlign: 'center',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
      }}
    >
      {NO_RIGHT_TEXT}
    </p>
  );
  return bar === undefined ? (
    <PageFrame title={title ?? ''} background={NzColor.backgroundApp}>
      {text}
    </PageFrame>
  ) : (
    <PageFrame bar={bar} background={NzColor.backgroundApp}>
      {text}
    </PageFrame>
  );
}
