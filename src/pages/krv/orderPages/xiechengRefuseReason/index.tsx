/*
 * Lets the user choose a refusal reason and sends its code for one change request. The cancel type
 * fixes the table of reasons when the page mounts, and the first entry is chosen from the start.
 * The sheet opened by pick keeps its own mark, which becomes the page's choice only when the sheet
 * is confirmed. refuse then sends the chosen code, shows a toast and closes; for a type other than
 * the cancellation one it returns before sending.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { refuseChange } from '../../../../services/otaChangeApply';
import {
  SHEET_TITLE,
  TITLE,
  markedOnOpen,
  reasonsFor,
  refusesCancellation,
  type RefuseReason,
} from './refuseReasons';
import type { XiechengRefuseReasonArgs } from './xiechengRefuseReasonArgs';

const ARROW_GLYPH = 58983;
const CHECK_GLYPH = 58900;

interface ReasonListProps {
  readonly table: readonly RefuseReason[];
  readonly initial: RefuseReason | undefined;
  /**
   * Passes each tapped line up, because the sheet's confirm handler lives outside the list and
   * cannot read its state.
   */
  readonly onMark: (reason: RefuseReason) => void;
}

/** The sheet's lines; a tap marks a line here only, "确定" takes it. */
function ReasonList({ table, initial, onMark }: ReasonListProps) {
  const px = useNzPx();
  // initial is read at mount only; from then on the taps decide. When it is undefined, no line is
  // checked.
  const [marked, setMarked] = useState(initial);
  return (
    <div role="radiogroup" aria-label="拒绝理由" style={{ overflowY: 'auto' }}>
      {table.map((reason) => {
        // Compared by code, not by object identity; the codes within each table are distinct, so
        // at most one line is checked.
        const checked = reason.value === marked?.value;
        return (
          <button
            key={reason.value}
            type="button"
            role="radio"
            aria-checked={checked}
            onClick={() => {
              // Both calls are needed: the state repaints the check mark, the callback tells the
              // opener what to take on confirmation.
              setMarked(reason);
              onMark(reason);
            }}
            className="nz-bare"
            style={{
              width: '100%',
              justifyContent: 'space-between',
              boxSizing: 'border-box',
              padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
              borderBottom: '1px solid #EEEEEE',
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(28),
                color: checked ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
            }}
          >
            {reason.text}
            {checked ? (
              <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(32)} color={NzColor.basicFontBlue} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Refuses one Ctrip cancellation with a code from a fixed table (route "/xiechengRefuseReason").
 * It closes without a value, after a refusal or by its back button; the opener reloads its list.
 */
export default function XiechengRefuseReason({ args, close }: PageProps<XiechengRefuseReasonArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const { numberCode, cancelType } = args;
  // Built once and kept while the page is mounted, so the choice, which is drawn from this table,
  // cannot end up belonging to another one.
  const [table] = useState(() => reasonsFor(cancelType));
  // Confirming without opening the sheet sends this first entry, "2002" for a cancellation. It
  // would be undefined only for an empty table.
  const [chosen, setChosen] = useState<RefuseReason | undefined>(() => table[0]);
  const refusing = useAction();
  const busy = refusing.busy;

  const pick = () => {
    // A sheet reopened after choosing "2005" starts with that line marked.
    const initial = chosen === undefined ? table[0] : markedOnOpen(table, chosen);
    // A plain variable is enough: the page need not render again for a mark, and the confirm
    // handler reads the latest value through its closure. Starting from initial means that
    // confirming without a tap keeps the choice.
    let marked = initial;
    new NzAlert(ctx).selectDialog({
      title: SHEET_TITLE,
      content: (
        <ReasonList
          table={table}
          initial={initial}
          onMark={(reason) => {
            marked = reason;
          }}
        />
      ),
      // The one place where a mark becomes the page's choice. Leaving the sheet with "取消" changes
      // nothing, since marked belongs to this opening alone.
      confimBack: (dialog) => {
        setChosen(marked);
        dialog.close();
      },
    });
  };

  // The order carries the meaning: check, send, toast, close.
  const refuse = () =>
    refusing.run(async ({ send }) => {
      // What refusing a modification sends is not settled: nothing is sent for it.
      if (!refusesCancellation(cancelType) || chosen === undefined) return;
      // A refused answer ends the action here, so neither the success toast nor close follows and
      // the user can try again with the choice intact.
      await send(refuseChange(ctx, numberCode, chosen.value));
      showToast({ content: '拒绝成功！' });
      close();
    });

  const label = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  // The bottom bar adds the device's safe-area inset to its padding, which keeps the button clear
  // of the screen's lower edge. The button also receives the action's busy state while a refusal
  // runs.
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${String(px.width(30))}px`,
            paddingBottom: `calc(${String(px.width(30))}px + env(safe-area-inset-bottom))`,
          }}
        >
          <PillButton
            label="确认"
            busy={busy}
            onClick={() => {
              void refuse();
            }}
          />
        </div>
      }
    >
      <section
        style={{
          margin: px.width(20),
          padding: `0 ${String(px.width(30))}px`,
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <button
          type="button"
          onClick={pick}
          className="nz-bare"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            gap: px.width(20),
            padding: `${String(px.width(30))}px 0`,
            ...label,
          }}
        >
          <span style={{ flex: 'none' }}>拒绝理由</span>
          <span
            data-testid="chosen-reason"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {chosen?.text ?? ''}
          </span>
          <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={NzColor.grayColor} />
        </button>
        <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />
        <p
          style={{
            margin: 0,
            padding: `${String(px.width(24))}px 0`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.red }),
          }}
        >
          取消订单操作不可逆，请谨慎操作
        </p>
      </section>
    </PageFrame>
  );
}
