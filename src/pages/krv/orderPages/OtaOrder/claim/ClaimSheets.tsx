// The two sheets of a claim: "认领订单" (check the order, pick the sales people) and " 认领成功"
// (where to go on). They render outside the page, so everything comes by props.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { useNzPx } from '../../../../../common/nzPx';
// eslint-disable-next-line no-restricted-imports -- drawn in a layer outside the page's tree, where no action finds its page
import { useBusy } from '../../../../../common/pageKit';
import { NzIcon } from '../../../../../components/NzIcon';
import { PillButton } from '../../../../../components/PillButton';
import { bareButton } from '../../../../../components/textButton';
import {
  paymentText,
  rowText,
  travelPeriod,
  type ClaimPlace,
  type ClaimRow,
  type SaleChoice,
  type SuccessEntry,
} from './claimRules';
import './claimSheets.css';

const PICK_GLYPH = 59992;
const FORWARD_GLYPH = 59195;
const TICK_GLYPH = 59283;
const DIVIDER = '#EEEEEE';

function FactLine({
  label,
  value,
  oneLine = false,
}: {
  label: string;
  value: string;
  oneLine?: boolean;
}) {
  const cut = oneLine ? 'nz-claim-fact-cut' : 'nz-claim-fact-wrap';
  return (
    <div className="nz-claim-fact">
      <span className="nz-w400 nz-f28 nz-claim-fact-label" style={{ color: NzColor.grayColor }}>
        {label}
      </span>
      <span
        className={`nz-w400 nz-f28 nz-claim-fact-value ${cut}`}
        style={{ color: NzColor.fontColor }}
      >
        {value}
      </span>
    </div>
  );
}

function ChoiceField({
  label,
  choice,
  onTap,
}: {
  label: string;
  choice: SaleChoice;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-w400 nz-f28 nz-claim-choice"
      style={{
        ...bareButton,
        justifyContent: 'flex-start',
        marginTop: px.width(30),
        padding: `0 ${String(px.width(24))}px`,
        border: `1px solid #DCDCDC`,
        color: NzColor.fontColor,
      }}
    >
      <span className="nz-claim-choice-label">{label}</span>
      <span className="nz-claim-choice-text">{`  ${choice.text}`}</span>
      <NzIcon glyph={PICK_GLYPH} size={px.setFontSize(28)} color={NzColor.grayColor} />
    </button>
  );
}

export interface ClaimSheetProps {
  readonly row: ClaimRow;
  /** Where the claim started (the travel dates are spaced a little differently). */
  readonly place?: ClaimPlace;
  readonly sale: SaleChoice;
  readonly auxSale: SaleChoice;
  /** A tap on "销售" or "辅助销售". */
  readonly onPick: (field: 'sale' | 'auxSale') => void;
  /** "认 领": resolves once the sheet's part of the claim is over (the commodity check). */
  readonly onClaim: () => Promise<void>;
}

/** The claim sheet; the choices are the flow's, which opens the sheet again after a picker. */
export function ClaimSheet({
  row,
  place = 'inbox',
  sale,
  auxSale,
  onPick,
  onClaim,
}: ClaimSheetProps) {
  // Taps during the commodity check do nothing. The sheet is drawn in a layer, outside the page's
  // tree where an action finds its page: a plain guard.
  const claiming = useBusy({ quiet: true });
  const period = travelPeriod(row, place);
  return (
    <div className="nz-claim-sheet">
      <h2 className="nz-w700 nz-claim-title" style={{ color: NzColor.fontColor }}>
        认领订单
      </h2>
      <div className="nz-claim-rule nz-claim-rule-40" />
      <FactLine label="渠道名称:  " value={rowText(row.channelName)} />
      <FactLine label="外部单号:  " value={rowText(row.tid)} oneLine />
      {period === null ? null : <FactLine label="出行日期:  " value={period} />}
      <FactLine label="订单金额:  " value={paymentText(row)} />
      <ChoiceField
        label="销售"
        choice={sale}
        onTap={() => {
          onPick('sale');
        }}
      />
      <ChoiceField
        label="辅助销售"
        choice={auxSale}
        onTap={() => {
          onPick('auxSale');
        }}
      />
      <div className="nz-claim-go">
        <PillButton
          label="认 领"
          busy={claiming.busy}
          onClick={() => {
            void claiming.run(onClaim);
          }}
        />
      </div>
    </div>
  );
}

function EntryRow({ text, hint, onTap }: { text: string; hint?: string; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-claim-entry"
      style={{
        justifyContent: 'space-between',
        padding: `${String(px.width(20))}px 0`,
        borderBottom: `1px solid ${DIVIDER}`,
      }}
    >
      <span className="nz-claim-entry-texts">
        <span className="nz-w400 nz-f28 nz-claim-block" style={{ color: NzColor.fontColor }}>
          {text}
        </span>
        {hint === undefined ? null : (
          <span className="nz-w400 nz-f24 nz-claim-block" style={{ color: NzColor.grayColor }}>
            {hint}
          </span>
        )}
      </span>
      <NzIcon glyph={FORWARD_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
    </button>
  );
}

const ENTRY_TEXTS: Readonly<Record<SuccessEntry['kind'], { text: string; hint?: string }>> = {
  open: { text: '马上处理本订单后续操作' },
  merge: { text: '将本订单合并到已处理的其他订单', hint: '补差价或者增加出行人订单适应本项' },
  join: { text: '将本订单加入已有的团', hint: '(计划团无需操作会自动加入)' },
  end: { text: '结束本订单处理，去认领其他订单' },
};

export interface SuccessSheetProps {
  readonly entries: readonly SuccessEntry[];
  readonly onEntry: (entry: SuccessEntry) => void;
  /** "关闭": the same as going on claiming. */
  readonly onClose: () => void;
}

/** The sheet after a claim: open, merge, group or go on. */
export function SuccessSheet({ entries, onEntry, onClose }: SuccessSheetProps) {
  const px = useNzPx();
  const rows: ReactNode[] = entries.map((entry) => {
    const { text, hint: entryHint } = ENTRY_TEXTS[entry.kind];
    return (
      <EntryRow
        key={entry.kind}
        text={text}
        {...(entryHint === undefined ? {} : { hint: entryHint })}
        onTap={() => {
          onEntry(entry);
        }}
      />
    );
  });
  return (
    <div className="nz-claim-sheet">
      <div
        className="nz-w700 nz-claim-title nz-claim-success-title"
        style={{ color: NzColor.fontColor }}
      >
        <NzIcon glyph={TICK_GLYPH} size={px.setFontSize(40)} color={NzColor.green} />
        <span className="nz-claim-pre"> 认领成功</span>
      </div>
      <div className="nz-w400 nz-f24 nz-claim-hint" style={{ color: NzColor.grayColor }}>
        后续可以在已认领订单中查看和处理
      </div>
      <div className="nz-claim-rule nz-claim-rule-30" />
      {rows}
      <div className="nz-claim-close">
        <PillButton label="关闭" onClick={onClose} />
      </div>
    </div>
  );
}
