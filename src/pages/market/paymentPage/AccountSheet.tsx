// The sheet of the supplier's receiving accounts: pick one and register the payment request, or
// read whom to ask when the supplier has set none. It keeps its own drawing state; the choice is
// handed to the page, which keeps it between openings.
import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { BusyGuard } from '../../../common/pageKit/busy';
import { NzIcon } from '../../../components/NzIcon';
import { runAction, type ActionSteps } from '../../../components/PageAction';
import type { PageContext } from '../../../routes/types';
import type { PaySummary, SupplierAccount } from '../../../services/marketPay';
import { accountDetails, accountKind } from './paymentRules';

/**
 * Marks the chosen row twice: its main line and its tick take this colour, while the other rows
 * use ROW_COLOUR.
 */
const CHOSEN_COLOUR = '#4C7EFB';
const ROW_COLOUR = '#333333';
const CHECK_GLYPH = 59328;

export interface AccountSheetProps {
  /** The page the sheet is over: it acts for that page. */
  readonly ctx: PageContext;
  /**
   * The page hands this list over once, when it opens the sheet. An empty list switches the sheet
   * to the contact lines.
   */
  readonly accounts: readonly SupplierAccount[];
  readonly summary: PaySummary;
  /**
   * Read once, as the starting choice. It must be one of the objects in accounts, since rows are
   * matched by identity and an equal copy would mark none.
   */
  readonly chosen: SupplierAccount | undefined;
  /**
   * Told of each tap on a row, with undefined when the tap cleared the choice.
   */
  readonly onChoose: (account: SupplierAccount | undefined) => void;
  /** Registers the payment request within the sheet's action; resolves once it is handled. */
  readonly onRequest: (account: SupplierAccount, steps: ActionSteps) => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * One account as a toggle button. With details, the kind is a small grey line above them; without,
 * as for "现金账户", the kind itself becomes the main line, in the larger size and the row's colour.
 */
function AccountRow({
  account,
  chosen,
  onTap,
}: {
  account: SupplierAccount;
  chosen: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  const colour = chosen ? CHOSEN_COLOUR : ROW_COLOUR;
  const kind = accountKind(account);
  const details = accountDetails(account);
  return (
    <li style={{ listStyle: 'none', borderBottom: '1px solid #EEEEEE' }}>
      <button
        type="button"
        aria-pressed={chosen}
        onClick={onTap}
        className="nz-bare"
        style={{
          width: '100%',
          justifyContent: 'space-between',
          padding: `${px.width(24)}px 0`,
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: px.width(8), minWidth: 0 }}>
          <span
            style={NzFontStyle.w400(
              details === ''
                ? { fontSize: px.setFontSize(30), color: colour }
                : { fontSize: px.setFontSize(24), color: NzColor.grayColor },
            )}
          >
            {kind}
          </span>
          {details === '' ? null : (
            <span
              style={{
                ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: colour }),
                wordBreak: 'break-all',
              }}
            >
              {details}
            </span>
          )}
        </span>
        {chosen ? <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(36)} color={colour} /> : null}
      </button>
    </li>
  );
}

export function AccountSheet(props: AccountSheetProps) {
  const { ctx, accounts, summary, onChoose, onRequest, onCancel } = props;
  const px = useNzPx();
  // Needed although the page holds the choice too: the page writes it to a ref, which redraws
  // nothing, so the tick moves through this state.
  const [chosen, setChosen] = useState(props.chosen);
  // The sheet draws in a layer of its own, outside its page's components: no page hook reaches
  // it, so it runs its action on a guard of its own.
  const [busy, setBusy] = useState(false);
  // The lazy initialiser makes one guard for the sheet's lifetime; a new guard on each draw would
  // forget that a request is under way. Through setBusy the request button turns grey meanwhile.
  const [guard] = useState(() => new BusyGuard(setBusy, { quiet: true }));

  const choose = (account: SupplierAccount) => {
    // A tap on the chosen row clears it: with account A chosen, a tap on A gives undefined and a
    // tap on B gives B.
    const next = chosen === account ? undefined : account;
    setChosen(next);
    // The page must hear of a cleared choice as well, or the next opening would mark the account
    // again.
    onChoose(next);
  };

  // The check and the request run inside one guarded action, so a second tap while the request is
  // being answered registers nothing.
  const send = () =>
    void runAction(ctx, guard, {}, async (steps) => {
      // A missing choice is told by a toast instead of an alert, and onRequest is not reached.
      if (chosen === undefined) return steps.refuse('请选择供货方账户！', 'toast');
      // Awaited so that the guard stays busy until the page has handled the reply, including its
      // pause before closing.
      await onRequest(chosen, steps);
    });

  // The height is fixed. The account list takes the space left over and scrolls within it, so the
  // two buttons stay in view however many accounts there are. Without accounts neither button is
  // drawn.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: px.width(820),
        display: 'flex',
        flexDirection: 'column',
        padding: `${px.width(60)}px ${px.width(40)}px ${px.width(30)}px`,
      }}
    >
      <h2
        style={{
          margin: `0 0 ${px.width(20)}px`,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: ROW_COLOUR }),
        }}
      >
        选择供货方收款账户
      </h2>
      {accounts.length === 0 ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: px.width(24),
            paddingTop: px.width(40),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: ROW_COLOUR }),
          }}
        >
          <div style={{ color: NzColor.noticeRed }}>供货方暂未设置收款账户，请联系供应商</div>
          <div>联系人: {summary.linkman}</div>
          <div>
            联系电话: <span style={{ color: NzColor.basicFontBlue }}>{summary.linkPhone}</span>
          </div>
        </div>
      ) : (
        <>
          <ul
            aria-label="收款账户"
            style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
          >
            {accounts.map((account, i) => (
              <AccountRow
                key={i}
                account={account}
                chosen={account === chosen}
                onTap={() => {
                  choose(account);
                }}
              />
            ))}
          </ul>
          <button
            type="button"
            onClick={send}
            aria-disabled={busy}
            className="nz-bare"
            style={{
              marginTop: px.width(30),
              height: px.width(88),
              borderRadius: px.width(44),
              backgroundColor: busy ? NzColor.gray : NzColor.buttonBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            发起请款
          </button>
          <button
            type="button"
            onClick={onCancel}
            className="nz-bare nz-bare-text"
            style={{
              marginTop: px.width(16),
              height: px.width(72),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
            }}
          >
            取消
          </button>
        </>
      )}
    </div>
  );
}
