/*
 * Shows the developer options, at present a single button that opens the demo list. The list is
 * pushed as a component and not by a route name, and its code is loaded only when it is first
 * rendered.
 */
import { lazy } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { PlainBar } from '../../webPageKit/PlainBar';

/**
 * Has to stay at module level: a lazy component created during a render would be a new type each
 * time, and React would mount the list afresh and lose its state.
 */
const DemoList = lazy(() => import('../DemoList'));

/** The developer options, opened from the about page off production. */
export default function Development({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  return (
    <PageFrame
      bar={
        <PlainBar
          title="开发者选项"
          onBack={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
    >
      <div style={{ padding: px.width(30) }}>
        <button
          type="button"
          onClick={() => void ctx.navigator.pushPage(DemoList)}
          className="nz-bare"
          style={{
            width: '100%',
            height: px.width(88),
            borderRadius: px.width(12),
            background: NzColor.buttonBlue,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
          }}
        >
          Demo列表
        </button>
      </div>
    </PageFrame>
  );
}
