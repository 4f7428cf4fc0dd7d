/*
 * Shows the codes of one order as ticket-like tiles and leads to the page that sends more. useLoad
 * owns the list: the order is resolved from the arguments first, then the codes are asked for, and
 * `body` picks tiles, empty text, spinner or pull-to-retry from the outcome. Adding pushes another
 * page, waits for it to close and reloads through the same loader, so the tiles have a single
 * source.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { HxCodeOrderArgs } from '../../../../services/hxCodeOrder';
import { getHxCodes, hxCodeOrderOf, type HxCodeRow } from '../../../../services/hxCodes';
import { stateTag, tileLines } from './codeTiles';

export type { HxCodeOrderArgs as ShowErWeiMaArgs } from '../../../../services/hxCodeOrder';

const NOTCH = 40;

/**
 * Draws one row without changing it. The tile is positioned relative because the two notches are
 * placed against its edges.
 */
function CodeTile({ row }: { row: HxCodeRow }) {
  const px = useNzPx();
  // An unknown or blank state gives "", and the tag is then left out altogether, so no empty green
  // box appears.
  const tag = stateTag(row.state);
  // The computed key sets either `left` or `right`. Of the 40 units of width, 10 lie outside the
  // tile and 30 inside. From the top it covers 110 to 150, which takes in the divider at 120: 30
  // of padding, 60 of title row and 30 of margin. Changing any of those three means moving `top`
  // as well.
  const notch = (side: 'left' | 'right') => (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: px.width(110),
        [side]: -px.width(10),
        width: px.width(NOTCH),
        height: px.width(NOTCH),
        borderRadius: '50%',
        backgroundColor: '#F5F5F8',
      }}
    />
  );
  return (
    <article
      aria-label={row.code}
      style={{
        position: 'relative',
        marginBottom: px.width(30),
        padding: `${String(px.width(30))}px ${String(px.width(40))}px`,
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      {notch('left')}
      {notch('right')}
      <div
        style={{ display: 'flex', alignItems: 'center', gap: px.width(20), height: px.width(60) }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#333333' }),
          }}
        >
          {row.code}
        </span>
        {tag !== '' && (
          <span
            style={{
              flex: 'none',
              padding: `${String(px.width(4))}px ${String(px.width(14))}px`,
              borderRadius: px.width(8),
              backgroundColor: NzColor.statusGreen,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.green }),
            }}
          >
            {tag}
          </span>
        )}
      </div>
      <div
        style={{
          margin: `${String(px.width(30))}px 0 ${String(px.width(20))}px`,
          borderTop: '1px solid #DCDCDC',
        }}
      />
      {tileLines(row).map((line) => (
        <p
          key={line.label}
          style={{
            margin: `${String(px.width(10))}px 0`,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' }),
          }}
        >
          <span style={{ color: '#999999' }}>{line.label}</span>
          {line.value}
        </p>
      ))}
    </article>
  );
}

/**
 * The verification codes sent for one platform order (route "/showErWeiMa"), read-only; "新增"
 * sends more and the list is asked for again when that page closes. Closes with "refresh".
 */
export default function ShowErWeiMa({ args, close }: PageProps<HxCodeOrderArgs, 'refresh'>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // hxCodeOrderOf is awaited before the request because getHxCodes needs the order it returns. The
  // empty dependency list ties the load to the page's opening; later loads go through `reload`.
  const codes = useLoad(async () => getHxCodes(ctx, await hxCodeOrderOf(args)), [], {
    // A refusal is only announced here. Data stays undefined on a first load, so `body` still
    // falls through to the retry view beneath the alert.
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const adding = useAction({ quiet: true });

  // Runs as an action that lasts until the pushed page has closed; the reload is started inside it
  // but not awaited, so the action does not last as long as the list request.
  const add = () =>
    adding.run(async ({ wait }) => {
      // Only platform and order id go along; the possessor in the arguments is left out. Should
      // the push reject, the reload below is skipped.
      await wait(
        ctx.navigator.push('/addErWeiMa', { platform: args.platform, orderId: args.orderId }),
      );
      // Whatever the sending page returns; the list shown stays until the new one arrives.
      void codes.reload();
    });

  // Data is tested before the status, so a reload keeps the old tiles in view instead of swapping
  // them for the spinner. An empty array counts as data and shows the empty text; undefined means
  // that no load has succeeded yet. Index keys suffice because a tile keeps no state that belongs
  // to its row.
  const body =
    codes.data !== undefined ? (
      codes.data.length === 0 ? (
        NoData.noData()
      ) : (
        codes.data.map((row, index) => <CodeTile key={index} row={row} />)
      )
    ) : codes.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : (
      // A refused or lost first load: pulled, it is asked for again.
      <PullToRetry onRetry={codes.reload} />
    );

  return (
    <PageFrame
      title="查看核销码"
      leading={
        <BarBackArrow
          onPress={() => {
            // The value tells the opener to refresh, and it is sent whether or not a code was
            // added.
            close('refresh');
          }}
        />
      }
      right={
        <button
          type="button"
          onClick={() => {
            // `add` returns a promise that the click handler has no use for, hence the `void`.
            void add();
          }}
          className="nz-bare nz-bare-text"
          style={{
            height: '100%',
            padding: `0 ${String(px.width(24))}px`,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
          }}
        >
          新增
        </button>
      }
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px 0` }}
    >
      {body}
    </PageFrame>
  );
}
