import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzForm } from '../../../../../components/NzForm';
import { WhiteCard } from '../../../../../components/WhiteCard';
import type { EditorMoney } from '../../money/planMoney';
import { Callout } from './Callout';
import { LineRow } from './parts';
import { collectionView, receivableView } from './summaryRules';
import { directionWord } from '../../record';

export interface ReceivableOverviewProps {
  readonly money: EditorMoney;
  /** The editor's direction, settled by the trade type. */
  readonly inoutType: number | undefined;
}

/** The editor's book and actual totals ("应收总览" / "应付总览"). */
export function ReceivableOverview({ money, inoutType }: ReceivableOverviewProps) {
  const view = receivableView(money, inoutType);
  return (
    <WhiteCard label={`应${directionWord(inoutType)}总览`}>
      <LineRow line={view.book} />
      <LineRow line={view.actual} strong />
    </WhiteCard>
  );
}

export interface CollectionOverviewProps {
  readonly money: EditorMoney;
  /** The editor's direction: 0 collects; the page hides this card for 1. */
  readonly inoutType: number | undefined;
  /** The loaded plan's approval status; none for a new plan. */
  readonly approvalStatus: unknown;
  readonly useBalanceOn: boolean;
  /** The tick box changed; the editor stores the tick and its flag. */
  readonly onUseBalance: (on: boolean) => void;
}

/** The editor's flows, the advance-balance tick and what is collected in all. */
export function CollectionOverview({
  money,
  inoutType,
  approvalStatus,
  useBalanceOn,
  onUseBalance,
}: CollectionOverviewProps) {
  const px = useNzPx();
  const view = collectionView(money, inoutType, approvalStatus);
  const balanceRow = (
    <LineRow
      line={{ label: '', value: view.balanceUsed }}
      lead={
        <>
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' })}>
            +
          </span>
          {NzForm.checkBox(onUseBalance, useBalanceOn, { text: view.balanceLabel })}
        </>
      }
    />
  );
  return (
    <WhiteCard label={`${directionWord(inoutType)}款总览`}>
      {view.variant === 'collect' ? (
        <>
          <LineRow line={view.flows} />
          {view.showBalance ? balanceRow : null}
          <LineRow line={view.total} strong />
        </>
      ) : (
        <>
          {balanceRow}
          <LineRow line={view.remaining} strong />
        </>
      )}
      {view.note === undefined ? null : <Callout text={view.note} />}
    </WhiteCard>
  );
}
