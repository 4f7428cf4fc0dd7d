import { copyText } from '../../../../../common/copyText';
import { useNzPx } from '../../../../../common/nzPx';
import { openPictureViewer } from '../../../../../components/NinePicture/openViewer';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { CardRow, HeadText, LineCard, Pill, PillRow } from '../cardParts';
import {
  editedFlowOf,
  flowActions,
  flowAmount,
  flowLinesOf,
  flowRows,
  voucherUrls,
  type FlowLine,
} from './flowRules';
import '../planSections.css';

const COPY_GLYPH = 0xe63d;

export interface FlowsEditing {
  /** "移除": the editor drops the flow (the server's plan changes when it is saved). */
  readonly onRemove: (numberCode: string) => void;
  /** The flow editor saved the flow: the editor puts it in place of the line of its code. */
  readonly onEdited: (flow: FlowLine) => void;
}

export interface FlowsProps {
  /** The plan's flows; missing, null or "" counts as none. */
  readonly lines: unknown;
  /** The page's direction argument: 1 is a payment plan. */
  readonly inoutType: unknown;
  /** In the editor: a collection plan's cards offer "移除" and (unless booked) "编辑". */
  readonly editing?: FlowsEditing;
}

/** The plan's receipt or payment flows as cards, with their vouchers. */
export function Flows({ lines, inoutType, editing }: FlowsProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const editingFlow = useAction({ quiet: true });
  const list = flowLinesOf(lines);
  if (list === undefined) return editing ? <div data-part="no-flows" /> : null;

  const edit = (numberCode: string) =>
    editingFlow.run(async ({ wait }) => {
      const popped = await wait(ctx.navigator.push('/addFollow', { type: 'edit', numberCode }));
      const flow = editedFlowOf(popped);
      if (flow !== undefined) editing?.onEdited(flow);
    });

  return (
    <>
      {list.map((line: FlowLine, index) => {
        const code = typeof line.numberCode === 'string' ? line.numberCode : '';
        const amount = flowAmount(line);
        const urls = voucherUrls(line);
        const actions = editing ? flowActions(line, inoutType) : [];
        return (
          <LineCard
            key={index}
            label={code}
            head={
              <>
                <span className="nz-ps-head-code">
                  <HeadText colour="#333333" grow="shrink">
                    {code}
                  </HeadText>
                  <button
                    type="button"
                    aria-label="复制流水号"
                    onClick={() => void copyText(code)}
                    className="nz-bare"
                    // The margin gives way to the bare button's only inline.
                    style={{ marginLeft: px.width(12) }}
                  >
                    <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(32)} color="#333333" />
                  </button>
                </span>
                <HeadText colour={amount.colour} part="amount">
                  {amount.text}
                </HeadText>
              </>
            }
          >
            {flowRows(line, inoutType).map((row) => (
              <CardRow key={row.label} label={row.label} valueColour={row.colour}>
                {row.value}
              </CardRow>
            ))}
            <CardRow label="凭证 ">
              {/* On the plan page one row that scrolls sideways; an auto margin keeps its
                  start reachable where a flex-end row would push it out of reach. */}
              <span className={editing ? 'nz-ps-vouchers' : 'nz-ps-vouchers nz-ps-vouchers-scroll'}>
                <span
                  className={
                    editing ? 'nz-ps-voucher-list nz-ps-voucher-list-wrap' : 'nz-ps-voucher-list'
                  }
                >
                  {urls.map((url, at) => (
                    <button
                      key={at}
                      type="button"
                      aria-label={`凭证${String(at + 1)}`}
                      onClick={() => {
                        openPictureViewer(ctx, urls, at);
                      }}
                      className="nz-bare nz-ps-voucher"
                    >
                      <img src={url} alt="" className="nz-ps-voucher-image" />
                    </button>
                  ))}
                </span>
              </span>
            </CardRow>
            {actions.length > 0 && (
              <PillRow>
                <Pill
                  tone="grey"
                  onClick={() => {
                    editing?.onRemove(code);
                  }}
                >
                  移除
                </Pill>
                {actions.includes('edit') && (
                  <Pill tone="blue" onClick={() => void edit(code)}>
                    编辑
                  </Pill>
                )}
              </PillRow>
            )}
          </LineCard>
        );
      })}
    </>
  );
}
