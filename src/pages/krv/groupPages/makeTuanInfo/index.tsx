import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { appNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { PAGES_CLOSED_BY_BACK, readMakeTuanInfoArgs, type MadeGroup } from './makeTuanInfoArgs';

const MORE_GLYPH = 59230;

/**
 * The groups just made (route "/makeTuanInfo"): each leads to its group page, after which a new
 * waiting-order list of the same kind opens above this page. "返回" leaves the group-making road.
 */
export default function MakeTuanInfo({
  args,
  close,
}: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readMakeTuanInfoArgs(args));

  const groupOpening = useAction({ quiet: true });
  const openGroup = (group: MadeGroup) =>
    groupOpening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/GroupDetail', { orderTuan: group.orderTuan }));
      void ctx.navigator.push('/stayGroup', { type: opening.type });
    });

  const leave = () => {
    // A second tap finds the page closed: the pops below must not run twice.
    if (!ctx.isActive()) return;
    close();
    // The group-making page and its opener go too. This page's own navigator does nothing once
    // the page has closed, so they go by the app's, at once; the first page always stays.
    for (let i = 1; i < PAGES_CLOSED_BY_BACK; i++) appNavigator.pop();
  };

  const bottom = (
    <div
      style={{
        flex: 'none',
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderTop: '1px solid #EEEEEE',
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={leave}
        className="nz-bare nz-bare-text"
        style={{
          width: '100%',
          height: px.width(80),
          borderRadius: px.width(40),
          border: `1px solid ${NzColor.basicFontBlue}`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
        }}
      >
        返回
      </button>
    </div>
  );

  return (
    <PageFrame
      title="排团信息"
      leading={<BarBackArrow onPress={leave} />}
      background={NzColor.backgroundApp}
      bottom={bottom}
      bodyStyle={{ paddingBottom: px.width(30) }}
    >
      {opening.tuanList.map((group, index) => (
        <article
          key={`${group.orderTuan}-${String(index)}`}
          aria-label={group.groupNum}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(20),
            margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
            padding: `${String(px.width(30))}px`,
            borderRadius: px.width(16),
            backgroundColor: '#FFFFFF',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            }}
          >
            {group.groupNum}
          </span>
          <button
            type="button"
            onClick={() => {
              void openGroup(group);
            }}
            className="nz-bare nz-bare-text"
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'pre',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
            }}
          >
            {'安排资源 '}
            <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(26)} color={NzColor.basicFontBlue} />
          </button>
        </article>
      ))}
    </PageFrame>
  );
}
