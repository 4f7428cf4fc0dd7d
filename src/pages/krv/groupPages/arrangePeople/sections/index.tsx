/*
 * Draws the dates, day count and order lines of a purchase, picking a card from the goods flag,
 * the item's category and the by-order switch. The cards only read the item. Edits go through a
 * small set of editors to the date rules, and the resulting change is handed to the form's
 * `patchItem`, which brings a new item back through `state`. Because a picker answers later, the
 * editors read the item from a ref kept in step with the state instead of from the render that
 * opened them.
 */
import { useEffect, useRef } from 'react';
import type { LooseMap } from '../../../../../common/http/decode';
import { NzColor } from '../../../../../common/nzColor';
import { showToast } from '../../../../../common/nzToast';
import { NzCounter } from '../../../../../components/NzCounter';
import { useAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../../routes/types';
import {
  leaveDate,
  purchaseSection,
  stayLength,
  type DatedSettings,
} from '../../resourceKit/categories';
import { dayOf } from '../../resourceKit/purchaseRecord';
import type { ArrangeActions, ArrangeState } from '../formTypes';
import {
  dayCountChange,
  pickedDay,
  pickRangeDay,
  pickUseDate,
  proposedDay,
  rangeText,
  type ItemChange,
} from './dateRules';
import { DatedOrderRows, GoodsOrderRows } from './OrderRows';
import { DateBox, Labelled, Plain, Row, Rule, SectionCard, useTextStyle } from './parts';
import { carNumbers, countText, countsPerType, orderRows, shuttleLines } from './sectionRules';

export interface CategorySectionProps {
  readonly state: ArrangeState;
  /** The form was opened from a goods order: no traveller links. */
  readonly isGood: boolean;
  readonly actions: ArrangeActions;
  readonly ctx: PageContext;
}

/**
 * These are the item's own field names, so a key serves both to read the current day and to write
 * the new one.
 */
type RangeKey = 'dateInfo' | 'dateInfoEnd';

/**
 * What the entry cards get instead of the form's actions: they report a tap or a typed text, and
 * the rules decide what is written.
 */
interface Editors {
  /** The date-only picker of a dated item. */
  readonly pickUseDate: () => void;
  /** The start or end picker of a guide or car item. */
  readonly pickRange: (key: RangeKey) => void;
  /**
   * Takes the raw text of the stepper; text that is no whole number is dropped by
   * `dayCountChange`.
   */
  readonly changeDays: (typed: string) => void;
}

/**
 * The section between the item's title lines and the supplier rows, chosen by the item's
 * category. With the switch "根据订单安排采购" on it shows the dates and the orders read-only;
 * off, the dates and the day count are entered here.
 */
export function CategorySection({ state, isGood, actions, ctx }: CategorySectionProps) {
  // The calendar is pushed over the page this section is drawn in.
  const pickerContext = usePageContext();
  // One calendar at a time.
  const picking = useAction({ quiet: true });
  // The pickers answer later: their rules read the item as it is by then.
  const latest = useRef(state.mapObj);
  // Runs after each render that brought a new item. Without it, an end day picked later would be
  // checked against the start the item had when the section was first drawn.
  useEffect(() => {
    latest.current = state.mapObj;
  }, [state.mapObj]);

  // A refusal does not stop the patch: the toast explains it, and the patch then empties the
  // refused day. An undefined change leaves the form alone, with no rebuild.
  const apply = (change: ItemChange | undefined): void => {
    if (change === undefined) return;
    if (change.refusal !== undefined) showToast({ content: change.refusal, position: 'center' });
    actions.patchItem(change.patch, change.rebuildDays);
  };

  // Runs one pick from tap to patch: load the picker, wait for a day, turn it into a change and
  // apply it.
  const pick = (key: RangeKey | 'useDate') =>
    picking.run(async ({ wait }) => {
      // "useDate" and "dateInfo" write the same field but follow different rules: a use date is
      // taken as it is, while a range start is checked against the end.
      const field = key === 'useDate' ? 'dateInfo' : key;
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(
        import('../../../../../components/DatePage/NzDatePicker'),
      );
      const picked = await wait(
        NzDatePicker.single(pickerContext, {
          defaultTIme: proposedDay(latest.current[field], new Date()),
        }),
      );
      // No day was picked, so the item stays as it was.
      if (picked === null) return;
      const day = pickedDay(picked);
      // The ref is read again here, after the wait, and not kept from before the calendar opened.
      // With a start of 1 May by now, an end picked as 3 May gives 3 days.
      apply(key === 'useDate' ? pickUseDate(day) : pickRangeDay(latest.current, key, day));
    });

  const editors: Editors = {
    pickUseDate: () => void pick('useDate'),
    pickRange: (key) => void pick(key),
    changeDays: (typed) => {
      apply(dayCountChange(latest.current, typed));
    },
  };

  const item = state.mapObj;
  const byOrder = state.arrangeByOrder;
  // Tested before the category, so a goods item gets the goods card whatever its category says.
  // With the switch off it shows nothing here.
  if (state.isGoodsItem) {
    return byOrder ? <GoodsCard ctx={ctx} item={item} isGood={isGood} /> : null;
  }
  // A category that is not a string is looked up as an empty one, so the lookup always receives a
  // string.
  const section = purchaseSection(typeof item.category === 'string' ? item.category : '');
  switch (section.kind) {
    case 'goods':
      return byOrder ? <GoodsCard ctx={ctx} item={item} isGood={isGood} /> : null;
    case 'guide':
      return byOrder ? <GuideDates item={item} /> : <RangeEntry item={item} editors={editors} />;
    case 'car':
      return byOrder ? <CarDates item={item} /> : <RangeEntry item={item} editors={editors} />;
    case 'shuttle':
      // The one kind that ignores the switch: its card is read-only either way and takes its lines
      // from the booking as well as the item.
      return <ShuttleCard booking={state.resourceOrderCar} item={item} />;
    case 'dated':
      return byOrder ? (
        <DatedByOrder ctx={ctx} item={item} settings={section} isGood={isGood} />
      ) : (
        <DatedEntry item={item} settings={section} editors={editors} />
      );
  }
}

/**
 * The total is the item's own `count`, not a sum over the order rows above it.
 */
function TotalLine({ item, unit }: { readonly item: LooseMap; readonly unit: string }) {
  return (
    <Row end>
      <Plain>{`总采购数量：${countText(item.count)}${unit}`}</Plain>
    </Row>
  );
}

/**
 * Serves both goods flagged on the state and items whose category is of the goods kind. The unit
 * is fixed to "份" for the rows and the total.
 */
function GoodsCard({
  ctx,
  item,
  isGood,
}: {
  readonly ctx: PageContext;
  readonly item: LooseMap;
  readonly isGood: boolean;
}) {
  return (
    <SectionCard label="采购安排">
      <GoodsOrderRows ctx={ctx} rows={orderRows(item, '份')} isGood={isGood} />
      <TotalLine item={item} unit="份" />
    </SectionCard>
  );
}

/**
 * The day unit alone decides whether an item is a stay: "晚" switches the date label to "入住" and
 * adds the leaving date.
 */
const staysNights = (settings: DatedSettings): boolean => settings.dayUnit === '晚';

/**
 * Read-only twin of DatedEntry. The day count sits inside the date row, so settings without a use
 * date show no count either, even when `useDay` is set.
 */
function DatedByOrder({
  ctx,
  item,
  settings,
  isGood,
}: {
  readonly ctx: PageContext;
  readonly item: LooseMap;
  readonly settings: DatedSettings;
  readonly isGood: boolean;
}) {
  const grey = useTextStyle(NzColor.grayColor);
  const nights = staysNights(settings);
  return (
    <SectionCard label="采购安排">
      {settings.useDate && (
        <Row>
          <Plain>{`${nights ? '入住' : '使用日期'}:${dayOf(item.dateInfo) || '暂无'}`}</Plain>
          {settings.useDay && (
            <Plain>{`天数:${String(stayLength(item))}${settings.dayUnit}`}</Plain>
          )}
        </Row>
      )}
      {nights && (
        <Row>
          <span style={grey}>{`离店:${leaveDate(item)}`}</span>
        </Row>
      )}
      {settings.useDate && <Rule />}
      <DatedOrderRows
        ctx={ctx}
        rows={orderRows(item, settings.unit)}
        isGood={isGood}
        unit={settings.unit}
        perType={countsPerType(item)}
      />
      <TotalLine item={item} unit={settings.unit} />
    </SectionCard>
  );
}

function DatedEntry({
  item,
  settings,
  editors,
}: {
  readonly item: LooseMap;
  readonly settings: DatedSettings;
  readonly editors: Editors;
}) {
  const grey = useTextStyle(NzColor.grayColor);
  const nights = staysNights(settings);
  // A visa asks for neither date nor days: its card stays empty.
  if (!settings.useDate && !nights) return null;
  // One text for both the visible label and the date box's own label, so the two cannot drift
  // apart: "入住日期" for a stay, "使用日期" otherwise.
  const dateLabel = `${nights ? '入住' : '使用'}日期`;
  return (
    <SectionCard label="采购安排">
      {settings.useDate && (
        <Row>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Plain>{dateLabel}</Plain>
            <DateBox label={dateLabel} value={dayOf(item.dateInfo)} onTap={editors.pickUseDate} />
          </span>
          {settings.useDay && (
            // Right-aligned, also when a narrow screen moves it under the date.
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginLeft: 'auto' }}>
              <Plain>天数 </Plain>
              <NzCounter
                label="天数"
                value={String(stayLength(item))}
                isInt
                onChange={editors.changeDays}
              />
              <Plain>{settings.dayUnit}</Plain>
            </span>
          )}
        </Row>
      )}
      {nights && (
        <Row>
          <span style={grey}>{`离店日期:${leaveDate(item)}`}</span>
        </Row>
      )}
    </SectionCard>
  );
}

/**
 * Entry card shared by guide and car items. The total at the bottom cannot be typed here; it
 * follows the item's day count, which a pick rewrites once both ends are set. With only one end
 * set, the pick leaves the count alone.
 */
function RangeEntry({ item, editors }: { readonly item: LooseMap; readonly editors: Editors }) {
  return (
    <SectionCard label="采购安排">
      <Row>
        <Plain>出行日期:</Plain>
        <DateBox
          label="出行日期"
          value={rangeText(item.dateInfo)}
          onTap={() => {
            editors.pickRange('dateInfo');
          }}
        />
      </Row>
      <Row>
        <Plain>结束日期:</Plain>
        <DateBox
          label="结束日期"
          value={rangeText(item.dateInfoEnd)}
          onTap={() => {
            editors.pickRange('dateInfoEnd');
          }}
        />
      </Row>
      <Rule />
      <Row end>
        <Plain>{`共${String(stayLength(item))}天`}</Plain>
      </Row>
    </SectionCard>
  );
}

/**
 * Shows the same three facts as RangeEntry without any way to edit them; a missing day reads "暂无".
 */
function GuideDates({ item }: { readonly item: LooseMap }) {
  return (
    <SectionCard label="采购安排">
      <Row>
        <Labelled label="出行时间:" value={rangeText(item.dateInfo)} />
      </Row>
      <Row>
        <Labelled label="结束时间:" value={rangeText(item.dateInfoEnd)} />
      </Row>
      <Row>
        <Labelled label="出行天数:" value={`${String(stayLength(item))}天`} />
      </Row>
    </SectionCard>
  );
}

/**
 * Joins both ends in one line, so a car with a start of 2024-06-03 and no end reads "2024-06-03 至
 * 暂无".
 */
function CarDates({ item }: { readonly item: LooseMap }) {
  // Kept in a variable because an empty result changes two things below: the text becomes "暂无" and
  // its colour grey instead of blue.
  const cars = carNumbers(item);
  return (
    <SectionCard label="采购安排">
      <Row>
        <Labelled
          label="使用时间:"
          value={`${rangeText(item.dateInfo)} 至 ${rangeText(item.dateInfoEnd)}`}
        />
      </Row>
      <Row>
        <Labelled label="数量:" value={`${countText(item.count)}辆`} />
      </Row>
      <Row>
        <Labelled
          label="车号:"
          value={cars === '' ? '暂无' : cars}
          valueColor={cars === '' ? NzColor.grayColor : NzColor.basicFontBlue}
        />
      </Row>
    </SectionCard>
  );
}

/**
 * The lines come ready-made from `shuttleLines`. Each label doubles as the React key, so the
 * labels within one card have to differ.
 */
function ShuttleCard({ booking, item }: { readonly booking: LooseMap; readonly item: LooseMap }) {
  return (
    <SectionCard label="接送信息">
      {shuttleLines(booking, item.count).map((line) => (
        <Row key={line.label}>
          <Labelled label={line.label} value={line.value} />
        </Row>
      ))}
    </SectionCard>
  );
}
