// Step 3 of the insurance form: one block per ERP order with its insured persons' cards, or the
// empty state that asks for the list again.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { selectRow } from '../../../../openers/selectRow';
import { pickApiPersons } from '../selectApiPerson/pickApiPersons';
import { dayText, readDay } from './anmanForm';
import { PickRow, SexRow, TextRow } from './formParts';
import {
  CARD_TYPES,
  changePerson,
  fillPicked,
  lackOf,
  removePerson,
  sexMissing,
  withCardNo,
  withCardType,
  withName,
  withTraveller,
  type InsuredPerson,
  type OrderEntry,
} from './insuredPersons';
import './anman.css';

const ARROW_GLYPH = 59992;
const DELETE_GLYPH = 58978;
const PERSON_GLYPH = 58913;
/**
 * Shared by all five rows of a person card so that their values start at the same place.
 */
const LABEL_WIDTH = 160;

/**
 * A change is a function from the current entries to the next ones, not a finished list. Pickers
 * answer long after the render that opened them, and a list built from that render's entries would
 * overwrite edits made in between. The input is readonly, so a change returns a new array.
 */
export type EntriesChange = (change: (entries: readonly OrderEntry[]) => OrderEntry[]) => void;

/**
 * The entries are the complete list, orders without persons included; the components below rely on
 * positions in it. onReload runs from the button of the empty state only.
 */
export interface InsuredListProps {
  readonly entries: readonly OrderEntry[];
  readonly update: EntriesChange;
  readonly onReload: () => void;
}

/**
 * Takes focus off the current field so that its onBlur stores the typed text before a picker opens
 * or a sex is chosen. With nothing focused, or a focused node that is no HTMLElement, it does
 * nothing.
 */
function blurField() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function InsuredList({ entries, update, onReload }: InsuredListProps) {
  const px = useNzPx();
  // Serves only the test for emptiness: the empty state appears when no order has a person left,
  // which removing the last card also brings about.
  const shown = entries.filter((e) => e.persons.length > 0);
  if (shown.length === 0)
    return (
      <div className="nz-anman-empty">
        <span className="nz-w400 nz-f28" style={{ color: NzColor.grayColor }}>
          暂无参保人可购买保险
        </span>
        <button
          type="button"
          onClick={onReload}
          className="nz-bare nz-bare-text nz-anman-reload"
          style={{
            padding: `${px.width(12)}px ${px.width(24)}px`,
            background: NzColor.basicFontBlue,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
          }}
        >
          重新获取名单
        </button>
      </div>
    );
  // Maps the full list, not the filtered one, because index is the position that OrderBlock writes
  // back to. With person counts of 0 and 2, the second order keeps index 1; taken from the
  // filtered list it would be 0, and a toggle would change the hidden first order.
  return (
    <div className="nz-anman-orders">
      {entries.map((entry, index) =>
        entry.persons.length === 0 ? null : (
          <OrderBlock
            key={`${entry.orderNum}-${String(index)}`}
            entry={entry}
            index={index}
            update={update}
          />
        ),
      )}
    </div>
  );
}

/**
 * The cards are mounted only while isShow is true. Typed text lives in the entries, not in the
 * cards, so folding and unfolding an order loses nothing. A lack of 2 shows as 缺2个 in the head,
 * and 0 shows no note.
 */
function OrderBlock({
  entry,
  index,
  update,
}: {
  readonly entry: OrderEntry;
  readonly index: number;
  readonly update: EntriesChange;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  const lack = lackOf(entry);
  const toggle = () => {
    // Matches by position because order numbers may repeat, which is also why the block's key
    // carries the index. The other entries are passed on as the same objects.
    update((all) => all.map((e, i) => (i === index ? { ...e, isShow: !e.isShow } : e)));
  };
  // One picker at a time.
  const picking = useAction({ quiet: true });
  // Offers the order's travellers with the number of its person cards as the total. An empty
  // answer leaves the cards as they are; otherwise fillPicked works on the persons current at that
  // moment, not on those captured when the picker opened.
  const pickMany = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(
        pickApiPersons(ctx, {
          orderNum: entry.orderNum,
          dataList: entry.travellers,
          total: entry.persons.length,
        }),
      );
      if (picked.length === 0) return;
      update((all) =>
        all.map((e, i) => (i === index ? { ...e, persons: fillPicked(e.persons, picked) } : e)),
      );
    });
  const font = (size: number, color: string) =>
    NzFontStyle.w600({ fontSize: px.setFontSize(size), color });
  return (
    <section aria-label={`订单${entry.orderNum}`} className="nz-anman-order">
      <button
        type="button"
        aria-expanded={entry.isShow}
        onClick={toggle}
        className="nz-bare nz-anman-order-head"
        style={{ padding: `${px.width(24)}px ${px.width(30)}px`, background: '#FFFFFF' }}
      >
        <span className="nz-w600 nz-f28" style={{ color: NzColor.fontColor }}>
          {entry.orderNum}
        </span>
        <span className="nz-w600 nz-f26 nz-anman-linkman" style={{ color: NzColor.grayColor }}>
          {entry.orderLinkman}
        </span>
        <span className="nz-anman-fill" />
        {lack === 0 ? null : (
          <span className="nz-w600 nz-f26" style={{ color: NzColor.noticeRed }}>
            {`缺${String(lack)}个`}
          </span>
        )}
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(24)} color={NzColor.basicFontBlue} />
      </button>
      {entry.isShow ? (
        <>
          <div className="nz-anman-order-tools">
            <button
              type="button"
              onClick={() => void pickMany()}
              className="nz-bare nz-bare-text"
              style={{ ...font(26, NzColor.basicFontBlue) }}
            >
              批量选择参保人信息
            </button>
          </div>
          {entry.persons.map((person, i) => (
            <PersonCard
              key={person.id}
              person={person}
              position={i + 1}
              entry={entry}
              update={update}
            />
          ))}
        </>
      ) : null}
    </section>
  );
}

/**
 * One person's form. The two text fields each have a draft (nameText, cardNoText) that the input
 * shows and a stored value (linkman, linkmanCardNo) that the warning reads. The three pickers
 * share one action, so they cannot be open side by side.
 */
function PersonCard({
  person,
  position,
  entry,
  update,
}: {
  readonly person: InsuredPerson;
  readonly position: number;
  readonly entry: OrderEntry;
  readonly update: EntriesChange;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  const title = `参保人${String(position)}`;
  // Addresses the person by id, not by position: once card 1 is removed, 参保人2 becomes 参保人1, and a
  // change bound to the number would reach the wrong person.
  const change = (fn: (p: InsuredPerson) => InsuredPerson) => {
    update((all) => changePerson(all, person.id, fn));
  };

  // One picker at a time.
  const picking = useAction({ quiet: true });
  const pickOne = () =>
    picking.run(async ({ wait }) => {
      // With a total of 1 only the first answer counts; an empty answer leaves picked undefined
      // and the card untouched.
      const [picked] = await wait(
        pickApiPersons(ctx, {
          orderNum: entry.orderNum,
          dataList: entry.travellers,
          total: 1,
        }),
      );
      if (picked) change((p) => withTraveller(p, picked));
    });
  const pickType = () =>
    picking.run(async ({ wait }) => {
      blurField();
      // The preselected item is left out altogether while no type is set, rather than passed as an
      // empty string.
      const outcome = await wait(
        selectRow(ctx, {
          list: CARD_TYPES,
          text: 'text',
          value: 'value',
          ...(person.linkmanCardType === '' ? {} : { item: person.linkmanCardType }),
          title: '选择证件类型',
        }),
      );
      if (outcome.kind !== 'chosen') return;
      // Compares by identity, so only an object out of CARD_TYPES itself gets through; a copy with
      // equal fields would be ignored. The find also gives the value its proper type for
      // withCardType.
      const type = CARD_TYPES.find((t) => t === outcome.value);
      if (type) change((p) => withCardType(p, type));
    });
  const pickBirthday = () =>
    picking.run(async ({ wait }) => {
      blurField();
      // The calendar's opener comes with the first tap on a date row.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      // Opens on the stored birthday, or on today when readDay gets no day out of the text. If no
      // day comes back, the stored birthday stays.
      const day = await wait(
        NzDatePicker.single(ctx, {
          defaultTIme: readDay(person.linkmanBirthday) ?? new Date(),
        }),
      );
      if (day) change((p) => ({ ...p, linkmanBirthday: dayText(day) }));
    });
  // Nothing is removed until the question is confirmed. Both answers close the dialog themselves,
  // so a new branch here has to do the same.
  const remove = () => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: '当前资源已安排了该参保人,是否确定删除？',
      // The question closes with the page: its answer always finds the page open.
      confimBack: (dialog) => {
        update((all) => removePerson(all, person.id));
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  // The glyph has no readable text, so the label is the button's accessible name. It contains the
  // card's title, as in 删除参保人2, which tells the buttons of different cards apart.
  const icon = (glyph: number, color: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{ padding: px.width(10) }}
    >
      <NzIcon glyph={glyph} size={px.setFontSize(34)} color={color} />
    </button>
  );

  return (
    <article aria-label={title} className="nz-anman-person">
      <div
        className="nz-anman-person-head"
        style={{ boxShadow: `0 1px 0 ${NzColor.backgroundApp}` }}
      >
        <span className="nz-w700 nz-anman-person-title" style={{ color: NzColor.fontColor }}>
          {title}
        </span>
        {icon(DELETE_GLYPH, NzColor.noticeRed, `删除${title}`, remove)}
        {icon(PERSON_GLYPH, NzColor.basicFontBlue, `为${title}选择出行人`, () => void pickOne())}
      </div>
      <TextRow
        label="姓名"
        labelWidth={LABEL_WIDTH}
        hint="请填写参保人姓名"
        kind="word"
        value={person.nameText}
        onChange={(nameText) => {
          // Writes the draft only. While a first name is being typed linkman is still empty, so
          // the warning stays until the blur below runs withName.
          change((p) => ({ ...p, nameText }));
        }}
        onBlur={(name) => {
          change((p) => withName(p, name));
        }}
        warning={person.linkman === '' ? '姓名不能为空' : undefined}
      />
      <PickRow
        label="证件类型"
        labelWidth={LABEL_WIDTH}
        value={person.linkmanCardType === '' ? undefined : person.linkmanCardTypeName}
        placeholder="请选择证件类型"
        onPick={() => void pickType()}
        warning={person.linkmanCardType === '' ? '请选择证件类型' : undefined}
      />
      <TextRow
        label="证件号"
        labelWidth={LABEL_WIDTH}
        hint="请填写证件号"
        kind="text"
        value={person.cardNoText}
        onChange={(cardNoText) => {
          change((p) => ({ ...p, cardNoText }));
        }}
        onBlur={(cardNo) => {
          // The card number is settled on leaving the field, by withCardNo, so a half-typed number
          // is not treated as the final one.
          change((p) => withCardNo(p, cardNo));
        }}
        warning={person.linkmanCardNo === '' ? '证件号不能为空' : undefined}
      />
      <SexRow
        labelWidth={LABEL_WIDTH}
        sex={person.linkmanSex}
        onChoose={(sex) => {
          // Blurring first lets a text field still in focus store its value before the sex is set;
          // as both are functions on the current entries, neither undoes the other.
          blurField();
          change((p) => ({ ...p, linkmanSex: sex }));
        }}
        warning={sexMissing(person.linkmanSex) ? '请选择性别' : undefined}
      />
      <PickRow
        label="出生日期"
        labelWidth={LABEL_WIDTH}
        value={person.linkmanBirthday === '' ? undefined : person.linkmanBirthday}
        placeholder="请选择出生日期"
        onPick={() => void pickBirthday()}
        warning={person.linkmanBirthday === '' ? '出生日期不能为空' : undefined}
      />
    </article>
  );
}
