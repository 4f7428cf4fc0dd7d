/*
 * Draws one contract of a list as a card. `contractRowView` turns the kind and the summary into
 * texts and flags, and the markup follows them: an undefined copy, chip or source leaves its
 * element out. The kind also decides where a tap opens the contract, on the article itself for
 * 'order' and on a button around the body otherwise. The row keeps no state; opening and deleting
 * go to the parent's callbacks.
 */
import type { CSSProperties } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { Text_status } from '../../../../components/TextStatus';
import type { ContractSummary } from '../../../../services/contractList';
import { contractRowView, type RowKind } from './contractRow';

const COPY_GLYPH = 58941;
const DELETE_GLYPH = 58978;
const GREEN = '#32B16C';
const PRODUCT_BOX = '#F5F5F8';
const DIVIDER = '#EEEEEE';

export interface ContractRowProps {
  /**
   * Reaches both the view's contents and the tap target, so a new kind needs a decision on each.
   */
  readonly kind: RowKind;
  readonly row: ContractSummary;
  readonly onOpen: () => void;
  /** The delete icon of a draft was tapped (the order's and the draft list). */
  readonly onDelete?: () => void;
}

/**
 * One contract of a contract list: number and state chip, product, contact, transactor, source
 * order and date; a draft carries the delete icon. The order's list opens the contract from
 * the whole card, the other lists from the body under the header.
 */
export function ContractRow({ kind, row, onOpen, onDelete }: ContractRowProps) {
  const px = useNzPx();
  const view = contractRowView(kind, row);
  const line = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  // Shared by the lines below the product. `anywhere` lets a long number or name without spaces
  // break instead of widening the card.
  const lineStyle: CSSProperties = {
    ...line,
    display: 'block',
    marginTop: px.width(14),
    overflowWrap: 'anywhere',
  };
  // Read by the article and the body alike, and the two must agree: with a handler on the article
  // and a button around the body, one tap would bubble and call `onOpen` twice.
  const wholeCard = kind === 'order';

  const header = (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px.width(12), minHeight: px.width(80) }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px.width(8),
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(28),
            color: view.headerGreen ? GREEN : NzColor.fontColor,
          }),
        }}
      >
        <span
          style={{
            minWidth: 0,
            whiteSpace: view.headerGreen ? 'pre' : 'pre-wrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {view.header}
        </span>
        {view.copy === undefined ? null : (
          <button
            type="button"
            aria-label="复制合同单号"
            onClick={(event) => {
              // In the 'order' list the article listens for clicks, so without this a tap on copy
              // would open the contract as well.
              event.stopPropagation();
              // The button is rendered only when `view.copy` is set, so a tap does not reach the
              // empty fallback.
              void copyText(view.copy ?? '');
            }}
            className="nz-bare"
            style={{ padding: px.width(6) }}
          >
            <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
          </button>
        )}
      </span>
      {view.chip === undefined ? null : (
        <Text_status status={view.chip.text} type={view.chip.type} marginNum={0} />
      )}
    </div>
  );

  // Built from spans set to block, not divs or paragraphs, because it may be placed inside a
  // button, which allows only phrasing content.
  const body = (
    <>
      <span
        style={{
          display: 'block',
          marginTop: px.width(6),
          padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
          borderRadius: px.width(10),
          backgroundColor: PRODUCT_BOX,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {view.product}
      </span>
      <span style={lineStyle}>{view.person}</span>
      <span style={lineStyle}>{view.transactor}</span>
      {view.source === undefined ? null : <span style={lineStyle}>{view.source}</span>}
      <span style={lineStyle}>{view.date}</span>
    </>
  );

  // The header stays outside the body's button, since its copy button must not be nested in
  // another button. The delete button is kept apart for the same reason.
  return (
    <article
      aria-label={view.header.trim()}
      onClick={wholeCard ? onOpen : undefined}
      style={{
        marginTop: px.width(20),
        padding: `0 ${String(px.width(30))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        cursor: wholeCard ? 'pointer' : undefined,
      }}
    >
      {header}
      {wholeCard ? (
        <div>{body}</div>
      ) : (
        <button
          type="button"
          onClick={onOpen}
          className="nz-bare nz-bare-text"
          style={{ display: 'block', width: '100%', textAlign: 'left' }}
        >
          {body}
        </button>
      )}
      {view.deletable ? (
        <div
          style={{
            marginTop: px.width(20),
            paddingTop: px.width(16),
            borderTop: `${String(px.width(1))}px solid ${DIVIDER}`,
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          <button
            type="button"
            aria-label="删除"
            onClick={(event) => {
              // Keeps a delete from also opening the draft when the whole card takes the tap.
              event.stopPropagation();
              // `view.deletable` alone decides whether the icon shows, so without a handler the
              // tap does nothing.
              onDelete?.();
            }}
            className="nz-bare"
            style={{ padding: px.width(6) }}
          >
            <NzIcon glyph={DELETE_GLYPH} size={px.setFontSize(34)} color={NzColor.red} />
          </button>
        </div>
      ) : null}
    </article>
  );
}
