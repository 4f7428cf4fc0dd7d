/*
 * Draws the three-step docking page and keeps its state in one place. The page component owns the
 * form, the step and the edited insured persons, while the cards below get values and change
 * functions; since a card is mounted only during its step, going back and forth loses nothing
 * typed. Moving forward checks just the current step, and submitting checks everything again
 * before the request is built. The rules and messages come from the form helpers, so this code
 * decides only when they run.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getOrderCustomers,
  sendAnmanInsurance,
  type HistoryContact,
  type OrderCustomers,
} from '../../../../services/insuranceDocking';
import { closeKeyboardOutside, barText } from '../../../shared/searchKit/frameParts';
import { selectRow } from '../../../../openers/selectRow';
import { useDockLoad, useDockingSubmit } from '../dockKit';
import { readAnmanArgs, type AnmanArgs } from './anmanArgs';
import {
  NO_HOLDER,
  checkData,
  contactLabel,
  dayText,
  dockingFields,
  holderFromContact,
  holderFromNumber,
  holderNumberStop,
  openingPeriod,
  ordersToSend,
  periodPicked,
  periodPreset,
  periodText,
  readDay,
  type AnmanForm,
  type HolderForm,
  type SentOrder,
} from './anmanForm';
import { FIELD, PickRow, SexRow, TextRow } from './formParts';
import { InsuredList, type EntriesChange } from './InsuredList';
import { CARD_TYPES, buildOrderEntries, countPersons, type OrderEntry } from './insuredPersons';
import { StepBar } from './StepBar';
import './anman.css';

export type { AnmanArgs } from './anmanArgs';

/**
 * Counts from zero, while checkData numbers its parts from one: page step 0 asks for check 1 (the
 * period) and page step 1 for check 2 (the holder).
 */
type Step = 0 | 1 | 2;

/**
 * Indexed by the step, so the order must follow it.
 */
const TITLES = ['投保信息', '投保人信息', '投保名单'] as const;

/**
 * Hands an insurance purchase order to the insurance platform in three steps: the policy
 * period, the policy holder and the insured persons of each ERP order; on success the result
 * page, and this page closes when it has.
 */
export default function Anman({ args, close }: PageProps<AnmanArgs | undefined>) {
  const ctx = usePageContext();
  // The initializer runs once per mount, so later changes to args do not reach a form already
  // open.
  const [setup] = useState(() => readAnmanArgs(args));
  const [step, setStep] = useState<Step>(0);
  // Both initial parts are spread into one object: the period is filled from the item where its
  // date can be read, and the holder starts blank with sex "0", which the holder check reports as
  // not chosen.
  const [form, setForm] = useState<AnmanForm>(() => ({
    ...openingPeriod(setup.dateInfo, setup.countDay),
    ...NO_HOLDER,
  }));
  const [isShowAll, setShowAll] = useState(false);

  const load = useDockLoad(() => getOrderCustomers(ctx, setup.purchaseCode, 'anman'), []);
  // The cards follow the list they were built from; a new list starts them afresh.
  const loaded = load.data;
  // Memoized so that the entries are rebuilt only when a different result object arrives, not on
  // each keystroke in the form.
  const built = useMemo(() => (loaded ? buildOrderEntries(loaded.orders) : []), [loaded]);
  // Edits carry the loaded result they belong to. Once a reload delivers a new object, the tag no
  // longer matches and the edits are ignored without an effect to clear them.
  const [edited, setEdited] = useState<{ of: OrderCustomers | undefined; entries: OrderEntry[] }>();
  // Before the first load both sides of the comparison are undefined and so equal; the extra test
  // of edited covers that case and falls back to the built list.
  const entries = edited?.of === loaded && edited ? edited.entries : built;
  // Applies the change to the latest state rather than to the rendered entries, so two updates
  // made before the next render add up instead of the second undoing the first. The first edit
  // starts from the built list.
  const update: EntriesChange = (change) => {
    setEdited((previous) => ({
      of: loaded,
      entries: change(previous?.of === loaded && previous ? previous.entries : built),
    }));
  };
  const history = loaded?.history ?? [];
  // Counted from the edited entries, so the heading follows each correction.
  const counts = countPersons(entries);

  const closePage = useCallback(() => {
    close();
  }, [close]);
  const { busy, submit } = useDockingSubmit(closePage);

  // The change receives the whole form, seen as a holder, and its result is spread over the form.
  // A change that returns holder fields only, such as holderFromContact, therefore leaves the
  // period alone.
  const setHolder = (change: (holder: HolderForm) => HolderForm) => {
    setForm((f) => ({ ...f, ...change(f) }));
  };

  const next = () => {
    // No request: a failed rule is told at once, outside any action.
    const stop =
      checkData(form, entries, false, step === 0 ? 1 : 2) ??
      (step === 1 ? holderNumberStop(form) : undefined);
    // The message may come from either check. The number's format is looked at only on step 1 and
    // only when no holder field is missing, so an empty number is told as missing and not as
    // malformed.
    if (stop !== undefined) {
      showRefusal(ctx, stop);
      return;
    }
    setStep(step === 0 ? 1 : 2);
  };

  // Checks and sends in one action. The whole form is checked again here, because the insured
  // persons have not been checked by either of the earlier steps.
  const onSubmit = () => {
    // Passed from check to send through this variable. It stays empty until check has succeeded,
    // so send must not run before it.
    let orders: readonly SentOrder[] = [];
    void submit({
      check: () => {
        const stop = checkData(form, entries, true);
        if (stop !== undefined) return stop;
        // Validates the numbers and builds the request's orders in one pass, so what is sent is
        // exactly what was checked.
        const sending = ordersToSend(entries);
        if ('stop' in sending) return sending.stop;
        orders = sending.orders;
        return undefined;
      },
      send: () => sendAnmanInsurance(ctx, dockingFields(setup, form, orders)),
      result: () => ({
        // The result page needs the purchase it reports; the arrangement names it by the item.
        batchCode: setup.purchaseCode,
        totalPrice: setup.totalPrice,
        orderNum: setup.orderNum,
        orderTuan: setup.orderTuan,
        isGood: setup.isGood,
        type: setup.type,
      }),
    });
  };

  // Sets every order to the same state, whatever each one was before. The new value is computed
  // once so that the button's label and the cards agree.
  const showAll = () => {
    const shown = !isShowAll;
    setShowAll(shown);
    update((all) => all.map((e) => ({ ...e, isShow: shown })));
  };

  return (
    <PageFrame
      title="安馒对接"
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside(FIELD)}
      right={step === 2 ? <ShowAllButton shown={isShowAll} onTap={showAll} /> : undefined}
      top={<StepBar step={step} />}
      bottom={
        <StepButtons
          step={step}
          busy={busy}
          onBack={() => {
            // Going back runs no checks, so a half-filled step can be left: 2 goes to 1, anything
            // else to 0.
            setStep(step === 2 ? 1 : 0);
          }}
          onNext={next}
          onSubmit={onSubmit}
        />
      }
    >
      <SectionTitle
        title={TITLES[step]}
        subtitle={step === 2 ? <PeopleCount {...counts} /> : undefined}
      />
      {step === 0 ? (
        <PeriodCard form={form} productName={setup.productName} setForm={setForm} />
      ) : step === 1 ? (
        <HolderCard holder={form} history={history} setHolder={setHolder} />
      ) : (
        <InsuredList entries={entries} update={update} onReload={() => void load.reload()} />
      )}
    </PageFrame>
  );
}

function ShowAllButton({ shown, onTap }: { readonly shown: boolean; readonly onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-anman-full-height"
      style={{ ...barText(px), padding: `0 ${px.width(24)}px` }}
    >
      {shown ? '全部收起' : '全部展开'}
    </button>
  );
}

function SectionTitle({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: ReactNode;
}) {
  return (
    <div className="nz-anman-section-title">
      <h2 className="nz-w700 nz-anman-heading" style={{ color: NzColor.fontColor }}>
        {title}
      </h2>
      {subtitle}
    </div>
  );
}

/**
 * With 5 people and 2 of them lacking data it reads "共5人,缺 2 个参保人信息"; with nothing lacking, only
 * the total is shown.
 */
function PeopleCount({ peopleCount, lackCount }: { peopleCount: number; lackCount: number }) {
  return (
    <span role="status" className="nz-w400 nz-f24" style={{ color: NzColor.fontColor }}>
      {`共${String(peopleCount)}人`}
      {lackCount === 0 ? null : (
        <>
          ,缺
          <span className="nz-w400 nz-f24" style={{ color: NzColor.noticeRed }}>
            {` ${String(lackCount)} `}
          </span>
          个参保人信息
        </>
      )}
    </span>
  );
}

function Card({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <section aria-label={label} className="nz-anman-card">
      {children}
    </section>
  );
}

function PeriodCard({
  form,
  productName,
  setForm,
}: {
  readonly form: AnmanForm;
  readonly productName: string;
  /**
   * Takes a change function, not a finished form, because the picker answers later and its result
   * must be merged into the form as it is then.
   */
  readonly setForm: (change: (form: AnmanForm) => AnmanForm) => void;
}) {
  const ctx = usePageContext();
  const picking = useAction({ quiet: true });
  const pickPeriod = () =>
    picking.run(async ({ wait }) => {
      // The calendar's opener comes with the first tap on a date row.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      // Opens on the current period; an empty start is preset to today and an empty end to the
      // start.
      const days = await wait(
        NzDatePicker.serial(ctx, { defaultTIme: periodPreset(form, new Date()) }),
      );
      // No result leaves the form untouched. A single day moves the start and keeps the end
      // already chosen.
      if (days) setForm((f) => ({ ...f, ...periodPicked(f, days) }));
    });
  return (
    <Card label="投保信息">
      <div className="nz-anman-row-line">
        <span
          className="nz-w400 nz-f28 nz-anman-product-label"
          style={{ color: NzColor.fontColor }}
        >
          保险产品
        </span>
        <span className="nz-w400 nz-f28" style={{ color: NzColor.fontColor }}>
          {productName}
        </span>
      </div>
      <PickRow
        label="保险起止时间"
        labelWidth={200}
        value={periodText(form)}
        placeholder="请选择保险起止时间"
        onPick={() => void pickPeriod()}
      />
    </Card>
  );
}

function HolderCard({
  holder,
  history,
  setHolder,
}: {
  readonly holder: HolderForm;
  readonly history: readonly HistoryContact[];
  readonly setHolder: (change: (holder: HolderForm) => HolderForm) => void;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Takes the focus off the text field before a choice is made. If that is the number field, its
  // blur handler runs the autofill first, so a choice made afterwards is not overwritten by it.
  // The instanceof test covers a null active element and gives access to blur.
  const blur = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  // One picker at a time.
  const picking = useAction({ quiet: true });
  const pickType = () =>
    picking.run(async ({ wait }) => {
      blur();
      // The current type's code is passed as the selected item only when there is a type, so the
      // key is left out altogether for a blank holder.
      const outcome = await wait(
        selectRow(ctx, {
          list: CARD_TYPES,
          text: 'text',
          value: 'value',
          ...(holder.holderCardType ? { item: holder.holderCardType.value } : {}),
          title: '选择证件类型',
        }),
      );
      if (outcome.kind !== 'chosen') return;
      // Looks the answer up by identity among the offered types, which gives it a proper type
      // without a cast; a value that is not one of them changes nothing.
      const type = CARD_TYPES.find((t) => t === outcome.value);
      if (type) setHolder((h) => ({ ...h, holderCardType: type }));
    });
  const pickBirthday = () =>
    picking.run(async ({ wait }) => {
      blur();
      // The calendar's opener comes with the first tap on a date row.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      // readDay accepts dots and dashes alike, so a birthday taken from a history contact in
      // either form opens on its own day. An empty or unreadable one opens on today.
      const day = await wait(
        NzDatePicker.single(ctx, {
          defaultTIme: readDay(holder.holderBirthday) ?? new Date(),
        }),
      );
      // Stored with dashes, like the birthday the autofill produces.
      if (day) setHolder((h) => ({ ...h, holderBirthday: dayText(day) }));
    });
  const openHistory = () => {
    // Lives for one opening of the dialog, so a choice left unconfirmed is forgotten the next
    // time. It needs no state, as the list draws its own highlight.
    let chosen: HistoryContact | undefined;
    new NzAlert(ctx).selectDialog({
      title: '选择历史联系人',
      content: (
        <HistoryList
          contacts={history}
          onChoose={(contact) => {
            chosen = contact;
          }}
        />
      ),
      confimBack: (dialog) => {
        // Confirming without a choice returns before the close call below and leaves the holder as
        // it is.
        if (!chosen) return;
        // A constant keeps the narrowed type inside the callback, where the variable could count
        // as undefined again.
        const contact = chosen;
        // Replaces all five holder fields, including anything already typed; the period is kept by
        // the page's merge.
        setHolder(() => holderFromContact(contact));
        dialog.close();
      },
    });
  };
  const type = holder.holderCardType;
  return (
    <Card label="投保人信息">
      <TextRow
        label="姓名"
        labelWidth={140}
        hint="请填写投保人姓名"
        kind="word"
        value={holder.holderName}
        onChange={(holderName) => {
          setHolder((h) => ({ ...h, holderName }));
        }}
        trailing={
          history.length === 0 ? null : (
            <button
              type="button"
              onClick={openHistory}
              className="nz-bare nz-bare-text"
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
              }}
            >
              历史联系人
            </button>
          )
        }
      />
      <PickRow
        label="证件类型"
        labelWidth={140}
        value={type && type.text !== '' ? type.text : undefined}
        placeholder="请选择证件类型"
        onPick={() => void pickType()}
      />
      <TextRow
        label="证件号"
        labelWidth={140}
        hint="请填写证件号"
        kind="text"
        value={holder.holderCardNo}
        onChange={(holderCardNo) => {
          // Stores the text only. Autofill waits for the blur, so type, sex and birthday do not
          // change while the number is still being typed.
          setHolder((h) => ({ ...h, holderCardNo }));
        }}
        onBlur={(holderCardNo) => {
          // Reads the field's own text at blur and derives the rest from it: 110101199001021232
          // sets 身份证, sex "1" and 1990-01-02. A number that fails the identity check is stored
          // without touching the other fields.
          setHolder((h) => holderFromNumber({ ...h, holderCardNo }));
        }}
      />
      <SexRow
        labelWidth={140}
        sex={holder.holderSex}
        onChoose={(holderSex) => {
          // Must come before the choice is stored. Leaving the number field can set the sex from
          // the number, and the tapped value has to be the last one written.
          blur();
          setHolder((h) => ({ ...h, holderSex }));
        }}
      />
      <PickRow
        label="出生日期"
        labelWidth={140}
        value={holder.holderBirthday === '' ? undefined : holder.holderBirthday}
        placeholder="请选择出生日期"
        onPick={() => void pickBirthday()}
      />
    </Card>
  );
}

/**
 * Keeps the highlighted row itself and hands the contact to the opener on each tap; the holder
 * changes only when the dialog is confirmed.
 */
function HistoryList({
  contacts,
  onChoose,
}: {
  readonly contacts: readonly HistoryContact[];
  readonly onChoose: (contact: HistoryContact) => void;
}) {
  const px = useNzPx();
  // The row's index rather than the contact, so two equal contacts are not highlighted together.
  // It starts undefined, which matches no row.
  const [chosen, setChosen] = useState<number>();
  return (
    <div role="listbox" aria-label="历史联系人" className="nz-anman-history">
      {contacts.map((contact, index) => {
        const on = index === chosen;
        return (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={on}
            onClick={() => {
              setChosen(index);
              onChoose(contact);
            }}
            className="nz-w400 nz-f28 nz-anman-history-row"
            style={{
              ...bareButton,
              justifyContent: 'space-between',
              padding: `0 ${px.width(30)}px`,
              boxShadow: `0 1px 0 ${NzColor.backgroundApp}`,
              color: on ? NzColor.basicFontBlue : NzColor.fontColor,
            }}
          >
            <span>{contactLabel(contact)}</span>
            {on ? (
              <NzIcon glyph={58900} size={px.setFontSize(28)} color={NzColor.basicFontBlue} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

function StepButtons({
  step,
  busy,
  onBack,
  onNext,
  onSubmit,
}: {
  readonly step: Step;
  readonly busy: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onSubmit: () => void;
}) {
  const px = useNzPx();
  // The width is in design pixels and scaled here. Busy sets aria-busy and dims the pill to 0.7,
  // while its tap handler stays attached.
  const pill = (label: string, width: number, pale: boolean, onTap: () => void, isBusy = false) => (
    <button
      type="button"
      aria-busy={isBusy}
      onClick={onTap}
      className="nz-bare nz-bare-text nz-anman-pill"
      style={{
        ...NzFontStyle.w600({
          fontSize: px.setFontSize(30),
          color: pale ? NzColor.basicFontBlue : '#FFFFFF',
        }),
        width: px.width(width),
        background: pale ? '#E4ECFE' : NzColor.basicFontBlue,
        opacity: isBusy ? 0.7 : 1,
      }}
    >
      {label}
    </button>
  );
  // Step 0 shows one wide pill of 420, step 1 shows back and next at 280 each, and step 2 shows
  // back and submit. Only submit reflects the busy state, since moving between steps makes no
  // request.
  return (
    <div className="nz-anman-buttons">
      {step === 0 ? null : pill('上一步', 280, true, onBack)}
      {step === 2 ? null : pill('下一步', step === 0 ? 420 : 280, false, onNext)}
      {step === 2 ? pill('确认提交', 280, false, onSubmit, busy) : null}
    </div>
  );
}
