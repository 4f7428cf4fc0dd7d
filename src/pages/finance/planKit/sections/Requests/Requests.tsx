import { BusyGuard } from '../../../../../common/pageKit/busy';
import { NzAlert } from '../../../../../components/NzAlert';
import { runAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { deleteTradeRequest } from '../../../../../services/tradeRequest';
import { CardRow, HeadText, LineCard, Pill, PillRow } from '../cardParts';
import {
  isFixedRequest,
  requestLinesOf,
  requestRows,
  requestStatus,
  type RequestLine,
} from './requestRules';

export interface RequestsEditing {
  /** The editor's latest line date: shown for a request without its own payout date. */
  readonly latestDate: string;
  /** A request deleted on the server: the editor drops its line by this code. */
  readonly onDeleted: (numberCode: string) => void;
}

export interface RequestsProps {
  /** The plan's payout requests; missing, null or "" counts as none. */
  readonly lines: unknown;
  /** In the editor: each card offers "移除", which deletes the request on the server. */
  readonly editing?: RequestsEditing;
}

/**
 * The payout requests of a payment plan as cards: read-only on the plan page, with "移除" in the
 * editor. No busy guard: each confirmed deletion is its own request, and each reply removes
 * only its own line, by code, wherever the line stands by then.
 */
export function Requests({ lines, editing }: RequestsProps) {
  const ctx = usePageContext();
  const list = requestLinesOf(lines);
  if (list === undefined) return editing ? <div data-part="no-requests" /> : null;

  // Each deletion runs under a guard of its own: no deletion waits for another.
  const deleteRequest = (numberCode: string) =>
    runAction(ctx, new BusyGuard(), {}, async ({ send }) => {
      await send(deleteTradeRequest(ctx, numberCode));
      editing?.onDeleted(numberCode);
    });

  const remove = (line: RequestLine) => {
    const alert = new NzAlert(ctx);
    if (isFixedRequest(line)) {
      alert.alertDialogPlugin('提示', '该数据不可移除');
      return;
    }
    const numberCode = typeof line.numberCode === 'string' ? line.numberCode : '';
    alert.confirmDialog({
      title: '提示',
      content: '确认要删除当前请款明细吗？',
      confimText: '确定',
      cancelText: '取消',
      confimBack: (dialog) => {
        void deleteRequest(numberCode);
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  return (
    <>
      {list.map((line, index) => {
        const code = typeof line.numberCode === 'string' ? line.numberCode : '';
        const status = requestStatus(line);
        return (
          <LineCard
            // Cards are drawn anew from the list at every change; the position keys them.
            key={index}
            label={code}
            head={
              <>
                <HeadText colour="#333333" grow>
                  {code}
                </HeadText>
                <HeadText colour={status.colour} part="status">
                  {status.text}
                </HeadText>
              </>
            }
          >
            {requestRows(line, editing?.latestDate).map((row) => (
              <CardRow key={row.label} label={row.label}>
                {row.value}
              </CardRow>
            ))}
            {editing && (
              <PillRow>
                <Pill
                  tone="grey"
                  onClick={() => {
                    remove(line);
                  }}
                >
                  移除
                </Pill>
              </PillRow>
            )}
          </LineCard>
        );
      })}
    </>
  );
}
