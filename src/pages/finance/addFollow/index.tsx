/*
 * Draws the receipt flow editor and wires its rows to the form hook, which owns the state, the
 * pickers and the save. Taps on choice rows call a picker, typed rows report through the hook's
 * text handler, and the switch, vouchers and remark change the state by updater functions. Each
 * row then shows what the state holds. The form part carries the values to send, and a separate
 * display part carries names for rows whose form value is only a code.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { openPictureViewer } from '../../../components/NinePicture/openViewer';
import { bareInput, FieldLabel, FieldLine, SubmitBar } from '../../../components/NzForm/formRows';
import { NzSwitch } from '../../../components/NzSwitch/NzSwitch';
import { PageFrame } from '../../../components/PageFrame';
import { VoucherGrid } from '../../../components/VoucherGrid';
import type { PageProps } from '../../../routes/routeTable';
import { PickerRow } from '../../shared/finance/pickers';
import { closeKeyboardOutside } from '../../shared/searchKit/frameParts';
import type { AddFollowRouteArgs } from './addFollowArgs';
import { followTitle, payoutDateShown } from './followForm';
import { useFollowForm, type TextKey } from './useFollowForm';

export type { AddFollowRouteArgs } from './addFollowArgs';

/**
 * Shared by the typed, picker and switch rows, so that their labels take the same width and the
 * values line up.
 */
const LABEL_WIDTH = 190;

/**
 * Writes one receipt flow (route "/addFollow"): new, or the saved one of the route's
 * "numberCode". Closes after a successful save with the JSON text of the reply's content, and
 * without a value from the back icon.
 */
export default function AddFollow({
  args: given,
  close,
}: PageProps<AddFollowRouteArgs | undefined, string>) {
  const px = useNzPx();
  const { ctx, args, state, latest, change, pickers, busy, typed, pickTime, save } = useFollowForm(
    given,
    close,
  );

  // Prefilling a choice may need both parts: the source row reads its name from the display part,
  // so a source code set in the form alone would leave that row blank.
  const { form, show, toBalance } = state;
  const fontSize = px.setFontSize(28);
  const font = NzFontStyle.w400({ fontSize, color: NzColor.fontColor });
  const line = (children: ReactNode) => <FieldLine ruled>{children}</FieldLine>;
  const input: CSSProperties = {
    ...bareInput,
    textAlign: 'right',
    ...font,
  };
  // The field is controlled: it shows what the state holds after the handler ran, so an amount the
  // handler empties disappears from the field as well. The decimal input mode only suggests a
  // keyboard; pasted text such as "abc" still arrives here.
  const inputText = (key: TextKey, label: string, hint: string) =>
    line(
      <>
        <FieldLabel width={LABEL_WIDTH}>{label}</FieldLabel>
        <input
          aria-label={label}
          placeholder={hint}
          inputMode={key === 'money' ? 'decimal' : undefined}
          value={form[key]}
          onChange={(event) => {
            typed(key, event.target.value);
          }}
          style={input}
        />
      </>,
    );
  // The arrow follows the tappable flag unless it is given on its own. On a locked form, passing
  // only tappable as false removes both tap and arrow, while passing only arrow as false hides the
  // arrow and leaves the row working. The row without a top rule is picked by its label text, so
  // renaming that label here must be matched in the comparison.
  const choice = (
    label: string,
    shown: string,
    onTap: () => void,
    { tappable = true, arrow = tappable }: { tappable?: boolean; arrow?: boolean } = {},
  ) => (
    <div style={{ borderTop: label === '客商来源' ? 'none' : '1px solid #EEEEEE' }}>
      <PickerRow
        label={label}
        shown={shown}
        hint=""
        labelWidth={LABEL_WIDTH}
        arrow={arrow}
        onTap={tappable ? onTap : () => undefined}
      />
    </div>
  );
  const heading = (text: string) => (
    <h2
      style={{
        margin: `${String(px.width(30))}px 0 ${String(px.width(16))}px`,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
      }}
    >
      {text}
    </h2>
  );
  // Sets side padding only, as the rows bring their own height. The remark section has no such
  // rows and overrides the padding, which works because its value comes after the spread.
  const card: CSSProperties = {
    padding: `0 ${String(px.width(30))}px`,
    borderRadius: px.width(16),
    backgroundColor: '#FFFFFF',
  };
  const open = !args.locked;

  return (
    <PageFrame
      title={followTitle(args.type)}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `${String(px.width(20))}px ${String(px.width(24))}px` }}
      bottom={<SubmitBar label="保存收款流水" busy={busy} onClick={save} />}
    >
      <section aria-label="基本信息" style={card}>
        {choice(
          '客商来源',
          show.accountNumberNameSource,
          () => {
            pickers.getSourceListOfAccountCurrent(true);
          },
          { tappable: open },
        )}
        {choice(
          '往来客商',
          form.accountCurrentName,
          () => {
            pickers.getAccountCurrentAccountList();
          },
          { tappable: open },
        )}
        {choice(
          '币种',
          show.currencyName,
          () => {
            pickers.getCurrencyListByPossessor(true);
          },
          { tappable: open },
        )}
        {inputText('money', '收款金额', '请输入收款金额')}
        {/* A locked form shows no arrow here, yet the account may still be changed. */}
        {choice(
          '收款账户',
          show.accountNumberName,
          () => {
            pickers.getAccountList(true);
          },
          { arrow: open },
        )}
        {choice('款项所属', form.belongDepartmentNameCn, () => {
          // The department's name is read from the form, because it is sent along with the
          // department's code.
          pickers.getAuthorityFineList(true);
        })}
        {choice('', show.belongUserName, () => {
          // The user row has no label. Its name comes from the display part, since the form keeps
          // only the username.
          pickers.getSecurityUserListByAuthorityFine();
        })}
        {inputText('serialNumber', '银行流水号', '请输入银行流水号')}
        <div style={{ borderTop: '1px solid #EEEEEE' }}>
          <PickerRow
            label="收款时间"
            shown={payoutDateShown(form.accountPayoutDate)}
            hint=""
            labelWidth={LABEL_WIDTH}
            onTap={() => {
              // The row shows "2026.12.05 14:30:15" while the form keeps "2026-12-05 14:30:15",
              // the text that is sent.
              void pickTime();
            }}
          />
        </div>
        {line(
          <>
            <FieldLabel width={LABEL_WIDTH} grow>
              是否转预收
            </FieldLabel>
            <NzSwitch
              status={toBalance}
              onChang={(next) => {
                // The switch's state lies beside the form, not in it. The save request turns it
                // into 1 or 0 and overrides the form's own isToBalance, so writing that field here
                // would have no effect.
                change((now) => ({ ...now, toBalance: next }));
              }}
            />
          </>,
        )}
      </section>
      {heading('收款凭证')}
      <section aria-label="收款凭证" style={card}>
        <VoucherGrid
          urls={form.voucherUrl}
          onChange={(update) => {
            // The grid hands over a function, not a finished list. Applying it to the current
            // state keeps vouchers and fields that changed while an upload was running.
            change((now) => ({
              ...now,
              form: { ...now.form, voucherUrl: update(now.form.voucherUrl) },
            }));
          }}
          onView={(index) => {
            // Takes the list from the latest state at the moment of the tap. The index counts from
            // 0, so a tap on the second voucher opens the viewer at 1.
            const pictures = latest.current.form.voucherUrl;
            console.log(pictures);
            openPictureViewer(ctx, pictures, index);
          }}
        />
      </section>
      {heading('备注')}
      <section aria-label="备注" style={{ ...card, padding: px.width(24) }}>
        <textarea
          aria-label="备注"
          placeholder="请输入备注信息"
          rows={4}
          value={form.remark}
          onChange={(event) => {
            // The text is taken out of the event first, so the updater depends on a fixed string
            // and not on what the field holds when it runs.
            const remark = event.target.value;
            change((now) => ({ ...now, form: { ...now.form, remark } }));
          }}
          style={{ ...input, width: '100%', textAlign: 'left', resize: 'none' }}
        />
      </section>
    </PageFrame>
  );
}
