/*
 * Lets the user pick courier delivery or no delivery, fill in the company and tracking number, and
 * save that for one order. LogisticsFrame receives the company loader and calls `form` with a
 * list, and that same list goes on to the choice page and back into `chosenCompany`. Mode, company
 * and number are separate states of the page component, so switching the mode does not clear the
 * other two. `submitStep` decides from all three whether a tap on the confirm button alerts or
 * sends, and the page closes with its result once the awaited save has gone through.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzForm } from '../../../../components/NzForm';
import { bareInput } from '../../../../components/NzForm/formRows';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  addLogisticsRequest,
  addOrderLogistics,
  getLogisticsCompanies,
  type LogisticsCompany,
} from '../../../../services/orderLogistics';
import { pickOne } from '../../../../openers/pickChoice';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { LogisticsFrame } from '../logisticsKit/LogisticsFrame';
import type { EditLogisticsArgs } from './editLogisticsArgs';
import { chosenCompany, submitStep, type DeliveryMode } from './logisticsForm';

export type { EditLogisticsArgs } from './editLogisticsArgs';

/** What a saved delivery closes the page with: the order detail reloads on it. */
export type EditLogisticsResult = 'noSendGoods';

const TITLE = '录入物流信息';
const PICKER_GLYPH = 59992;

function HeaderTitle({ text }: { text: string }) {
  const px = useNzPx();
  // `fontWeight` stands after the spread so that 700 wins over a weight set by the w600 style;
  // moved above the spread it could be overridden.
  return (
    <h2
      style={{
        margin: 0,
        padding: `0 0 ${String(px.width(26))}px ${String(px.width(26))}px`,
        textAlign: 'left',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(34), color: NzColor.black }),
        fontWeight: 700,
      }}
    >
      {text}
    </h2>
  );
}

/** A section label; the leading blanks are part of the text. */
function Header({ text }: { text: string }) {
  const px = useNzPx();
  // Without `pre`, HTML would collapse the leading blanks of the label and the indent would
  // vanish.
  return (
    <div
      style={{
        whiteSpace: 'pre',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' }),
      }}
    >
      {text}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div style={{ padding: `${String(px.width(24))}px 0` }}>
      <Header text={title} />
      <div style={{ marginTop: px.width(20) }}>{children}</div>
    </div>
  );
}

/**
 * Shared by the company button and the box round the number input, so the two keep the same size
 * and border. It calls a hook itself, so it has to run unconditionally at the top of the page, not
 * inside `form`, which skips those boxes in mode "2".
 */
function useBoxLook(): CSSProperties {
  const px = useNzPx();
  return {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: px.width(80),
    padding: `0 ${String(px.width(20))}px`,
    border: '1px solid #D2D2D2',
    borderRadius: px.width(10),
    backgroundColor: '#FFFFFF',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
}

/**
 * Records how a goods order's goods go out (route "/editLogistics"): by a courier, with the
 * company from the server's list and the tracking number, or as needing no delivery. A saved
 * delivery closes the page with "noSendGoods"; the back arrow closes it without a value.
 */
export default function EditLogistics({
  args,
  close,
}: PageProps<EditLogisticsArgs, EditLogisticsResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [mode, setMode] = useState<DeliveryMode>('1');
  // Kept while "无需配送" hides them, and shown again on the way back.
  const [company, setCompany] = useState<LogisticsCompany | null>(null);
  // Held exactly as typed. Just the empty string counts as missing in `submitStep`.
  const [number, setNumber] = useState('');
  const submitting = useAction();
  // Kept apart from `submitting`, whose `busy` drives the confirm button: an open choice page does
  // not by itself show that button as busy.
  const picking = useAction({ quiet: true });
  const boxLook = useBoxLook();

  // Takes the list as a parameter because it exists only once the frame has called `form`. The
  // value of the current company goes along, or the empty text while none is chosen.
  const pickCompany = (list: readonly LogisticsCompany[]) =>
    picking.run(async ({ wait }) => {
      // The choice page writes its ticks into the maps it is given: it gets copies.
      const outcome = await wait(
        pickOne(
          ctx,
          list.map((c) => ({ ...c })),
          company?.value ?? '',
        ),
      );
      // Any other outcome leaves the company as it was.
      if (outcome.kind !== 'chosen') return;
      // Looked up in the original list rather than the copies, so the state holds an entry without
      // the choice page's ticks. A returned 7 finds the company whose value is "7".
      const chosen = chosenCompany(list, outcome.value);
      // Null must not reach the state: with SF chosen earlier, a returned empty text keeps SF
      // instead of clearing it.
      if (chosen !== null) setCompany(chosen);
    });

  const submit = () => {
    void submitting.run(async ({ send, refuse }) => {
      // Works on the values of the render in which the button was tapped. In mode "1" with no
      // company and an empty number, the company's message comes first and the number is not
      // mentioned yet.
      const step = submitStep(mode, company, number);
      // Returning here keeps an incomplete delivery from reaching the request below.
      if (step.kind === 'alert') return refuse(step.msg);
      // Awaited so that the toast and the close follow a successful save. If it throws, both are
      // skipped and the page stays open with its inputs intact.
      await send(addOrderLogistics(ctx, addLogisticsRequest(args.numberCode, step.delivery)));
      showToast({ content: '提交成功！' });
      close('noSendGoods');
    });
  };

  // A render function, not a component. Used as a component it would be a new type on each render,
  // and React would remount the number input and drop its focus after each typed character.
  const form = (list: readonly LogisticsCompany[]) => (
    <>
      <HeaderTitle text="填写物流信息" />
      <div
        style={{
          padding: `${String(px.width(6))}px ${String(px.width(30))}px`,
          borderRadius: px.width(15),
          backgroundColor: '#FFFFFF',
        }}
      >
        <Section title="   配送方式">
          <div
            role="radiogroup"
            aria-label="配送方式"
            style={{ display: 'flex', gap: px.width(60) }}
          >
            {NzForm.radiuBox(mode, setMode, '快递配送', '1')}
            {NzForm.radiuBox(mode, setMode, '无需配送', '2')}
          </div>
        </Section>
        {mode === '2' ? null : (
          <>
            <Section title="   物流公司">
              <button
                type="button"
                aria-label="物流公司"
                onClick={() => {
                  void pickCompany(list);
                }}
                className="nz-bare nz-bare-text"
                style={{ ...boxLook, justifyContent: 'space-between' }}
              >
                <span
                  style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {company?.text ?? ''}
                </span>
                <NzIcon glyph={PICKER_GLYPH} size={px.setFontSize(30)} color={NzColor.grayColor} />
              </button>
            </Section>
            <Section title="   物流单号">
              <div style={boxLook}>
                <input
                  type="text"
                  aria-label="物流单号"
                  placeholder="请输入物流单号"
                  value={number}
                  onChange={(event) => {
                    setNumber(event.target.value);
                  }}
                  style={{ ...bareInput, font: 'inherit', color: 'inherit' }}
                />
              </div>
            </Section>
          </>
        )}
      </div>
      <div style={{ marginTop: px.width(60) }}>
        <PillButton label="确 认" busy={submitting.busy} onClick={submit} />
      </div>
    </>
  );

  // `form` is passed uncalled, since it needs the company list that the frame's `load` brings.
  return (
    <LogisticsFrame
      title={TITLE}
      load={() => getLogisticsCompanies(ctx)}
      close={close}
      paddingY={20}
      onPointerDown={closeKeyboardOutside('input')}
    >
      {form}
    </LogisticsFrame>
  );
}
