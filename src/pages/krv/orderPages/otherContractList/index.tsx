/*
 * Shows the supplementary agreements of one contract as tappable cards, with a button for adding
 * one in the page bar. The opening arguments are read once into a setup whose contract code drives
 * the load and whose state code decides whether the button is drawn. Opening a card and adding
 * both run through a single action that waits for the pushed page to close and then reloads the
 * list. A separate hidden flag lets the page cover rows that are still held in the load's data.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Text_status } from '../../../../components/TextStatus';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getAgreements, type AgreementRow } from '../../../../services/contractSupplement';
import {
  addTimeText,
  agreementTagType,
  canAddAgreement,
  readOtherContractListArgs,
  transactorLine,
  type OtherContractListArgs,
} from './agreementRows';

/**
 * The whole card is one button, named by its aria-label: assistive tools announce the title, not
 * the status or the handler. A row with an empty status gets no tag.
 */
function AgreementCard({ row, onOpen }: { row: AgreementRow; onOpen: () => void }) {
  const px = useNzPx();
  // An empty text drops the divider together with the time line, so a card without a time ends at
  // the handler.
  const time = addTimeText(row.addTime);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <button
      type="button"
      aria-label={`补充协议主题：${row.title}`}
      onClick={onOpen}
      className="nz-bare"
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        marginBottom: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(16) }}>
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            flex: 1,
            minWidth: 0,
            wordBreak: 'break-all',
          }}
        >
          {`补充协议主题：${row.title}`}
        </span>
        {row.status === '' ? null : (
          <Text_status status={row.status} type={agreementTagType(row.state)} marginNum={0} />
        )}
      </div>
      <div style={{ marginTop: px.width(16) }}>
        <span style={grey}>经办人：</span>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}>
          {transactorLine(row.transactorName, row.transactorPhone)}
        </span>
      </div>
      {time === '' ? null : (
        <>
          <div
            style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(20))}px 0` }}
          />
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
              textAlign: 'right',
            }}
          >
            {`入库时间：${time}`}
          </div>
        </>
      )}
    </button>
  );
}

/**
 * The supplementary agreements of one contract (route "/otherContractList"). Each opens in its
 * detail; a signed contract ("2") may get a new one. The list loads again whenever a page it
 * opened closes: behind the placeholder after a detail (where it may have been voided), behind
 * the shown rows after the editor.
 */
export default function OtherContractList({ args }: PageProps<OtherContractListArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The initializer runs on the first render only, so the contract and state stay fixed while the
  // page is mounted, even if the parent passes a new args object.
  const [setup] = useState(() => readOtherContractListArgs(args));
  const [hidden, setHidden] = useState(false);
  const load = useLoad(() => getAgreements(ctx, setup.contract), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // A page opened from here; the list loads again when it closes.
  const visiting = useAction({ quiet: true });

  // Takes the whole row because the detail needs its state as well as its number code. The steps
  // after the wait run only once the detail has closed.
  const open = (row: AgreementRow) =>
    visiting.run(async ({ wait }) => {
      await wait(
        ctx.navigator.push('/preViewOtherContract', {
          numberCode: row.numberCode,
          state: row.state,
          from: 'list',
        }),
      );
      // Must come before the reload: load.data still holds the old rows, and without the flag a
      // voided agreement would stay on screen and tappable until the reply arrives.
      setHidden(true);
      await load.reload();
      // Uncovers the list only after the awaited reload has settled; clearing the flag earlier
      // would flash the old rows.
      setHidden(false);
    });

  const add = () =>
    visiting.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/editOtherContract', { contract: setup.contract }));
      // Not awaited, so the action ends at once and the user can open another card while the fresh
      // rows are on their way. The hidden flag stays untouched, which keeps the present rows
      // visible.
      void load.reload();
    });

  const rows = load.data;
  let body;
  // Undefined means no list has arrived; an empty array is a real answer and falls to the next
  // branch. With nothing to show, the load's status picks between the spinner and the
  // pull-to-retry page, so a refused first load can be asked again.
  if (rows === undefined || hidden) {
    body =
      load.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRetry onRetry={load.reload} />
      );
  } else if (rows.length === 0) {
    body = <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;
  } else {
    // The index keeps keys distinct if two rows carry the same number code: two rows "A" at the
    // top become "A-0" and "A-1".
    body = rows.map((row, i) => (
      <AgreementCard
        key={`${row.numberCode}-${String(i)}`}
        row={row}
        onOpen={() => {
          void open(row);
        }}
      />
    ));
  }

  return (
    <PageFrame
      title="补充协议"
      right={
        canAddAgreement(setup.state) ? (
          <button
            type="button"
            onClick={() => {
              void add();
            }}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
              padding: `0 ${String(px.width(24))}px`,
              height: '100%',
            }}
          >
            十 新增
          </button>
        ) : undefined
      }
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: `${String(px.width(24))}px ${String(px.width(24))}px 0` }}
    >
      {body}
    </PageFrame>
  );
}
