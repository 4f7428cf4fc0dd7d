/*
 * Shows the form for one departure date and sends it as an add request. Choosing a stock-control
 * kind clears the ticket rows, drops the ticket slots that do not belong to it and, where the kind
 * needs tickets, searches for new rows. The pickers write whole reply rows into the page's state,
 * and planDateForm turns that state into the refusal text or the two JSON fields. Submitting
 * checks first, then sends, and closes the page only after a successful reply.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest, useLoad } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addPlanDate, addRequest, getCars, getTickets } from '../../../../services/planDateAdd';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  readAddPlanDateArgs,
  type AddPlanDateArgs,
  type AddPlanDateResult,
} from './addPlanDateArgs';
import { openChoiceSheet } from './choiceSheet';
import {
  addRefusal,
  carName,
  maximumOf,
  sameCar,
  sameTicket,
  searchKindOf,
  slotsAfterChoosing,
  slotsShown,
  STOCK_KINDS,
  ticketName,
  tuanctrJson,
  tuanJson,
  type SlotName,
  type StockType,
  type TicketSlots,
} from './planDateForm';

export type { AddPlanDateArgs, AddPlanDateResult } from './addPlanDateArgs';

const TITLE = '添加团期';
const PICK_GLYPH = 59992;
const LINE = '#DDDDDD';

/** A heading of the form, with the red mark of a required item. */
function Heading({ text, required = false }: { text: string; required?: boolean }) {
  const px = useNzPx();
  return (
    <div
      style={{
        marginTop: px.width(30),
        marginBottom: px.width(16),
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {text}
      {required ? <span style={{ color: NzColor.red, marginLeft: px.width(6) }}>*</span> : null}
    </div>
  );
}

/**
 * The common look of the product name, the pick boxes and the number input. Callers spread it
 * first and add their own properties after it, so theirs win on a clash.
 */
function useBoxStyle(): CSSProperties {
  const px = useNzPx();
  return {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: px.width(80),
    padding: `${String(px.width(12))}px ${String(px.width(20))}px`,
    border: `1px solid ${LINE}`,
    borderRadius: px.width(8),
    backgroundColor: '#FFFFFF',
  };
}

/** A bordered box that opens a sheet: its placeholder in grey, a choice in the text colour. */
function PickBox({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  const px = useNzPx();
  const box = useBoxStyle();
  // Undefined alone counts as nothing chosen, so callers pass undefined for an empty slot and not
  // an empty text.
  const empty = value === undefined;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: px.width(12),
        textAlign: 'left',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400(
            empty
              ? { fontSize: px.setFontSize(26), color: NzColor.gray }
              : { fontSize: px.setFontSize(28), color: NzColor.fontColor },
          ),
        }}
      >
        {empty ? placeholder : value}
      </span>
      <NzIcon glyph={PICK_GLYPH} size={px.setFontSize(26)} color={NzColor.gray} />
    </button>
  );
}

/**
 * Adds one plan departure date of a product (route "/addPlanDate"): how its stock is controlled
 * through air tickets, which tickets, an optional vehicle and the most travellers it takes.
 * Closes with the new date's record; the bar's back arrow closes with an empty map.
 */
export default function AddPlanDate({
  args,
  close,
}: PageProps<AddPlanDateArgs, AddPlanDateResult>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const box = useBoxStyle();
  // Read once on the first render; the form keeps these values even if the page is rendered again
  // with another args object.
  const [opening] = useState(() => readAddPlanDateArgs(args));
  // Starts without stock control, which needs no tickets, so opening the page sends no ticket
  // search.
  const [stockType, setStockType] = useState<StockType>('no_trip');
  // Holds the chosen rows by slot. A slot that is absent or undefined is an empty choice.
  const [slots, setSlots] = useState<TicketSlots>({});
  // One list for the current kind; the outbound and return pickers of a one-way choice both offer
  // it.
  const [tickets, setTickets] = useState<readonly LooseMap[]>([]);
  const [car, setCar] = useState<LooseMap | undefined>(undefined);
  // Kept as typed digits and not as a number, so that an empty field and a leading zero can be
  // shown. maximumOf turns it into a number at submit.
  const [maximum, setMaximum] = useState('');
  // Lets one ticket search count at a time: a reply to a dropped or overtaken search must not
  // reach setTickets.
  const ticketSearch = useLatest();
  // Shows the loading layer during an add and supplies the busy flag that locks the confirm button
  // against a second send.
  const adding = useAction({ layer: '加载中' });

  const cars = useLoad(() => getCars(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });

  // Switches the kind and everything that depends on it. For example, from one-way with both
  // tickets chosen to round trip: both slots are emptied, the rows are cleared and a round-trip
  // search starts. Going back to one-way does not restore the earlier tickets.
  const chooseKind = (kind: StockType) => {
    setStockType(kind);
    setSlots((now) => slotsAfterChoosing(now, kind));
    const search = searchKindOf(kind);
    // The rows of the other kind must not be offered while this kind's reply is out.
    ticketSearch.drop();
    setTickets([]);
    // Without stock control there is nothing to search. The drop and the clearing above have to
    // come before this return, or a late reply could still fill the list.
    if (search === undefined) return;
    ticketSearch.run(
      () => getTickets(ctx, search, opening.productCode),
      (reply) => {
        // Only an accepted reply fills the list and only a refusal alerts; any other outcome
        // leaves the list empty.
        if (reply.kind === 'ok') setTickets(reply.content);
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  };

  // The sheet gets the rows present at the tap; a reply arriving while it is open shows up the
  // next time it is opened.
  const pickTicket = (slot: SlotName) => {
    openChoiceSheet(ctx, {
      title: '选择机票',
      rows: tickets,
      chosen: slots[slot],
      nameOf: ticketName,
      same: sameTicket,
      onChosen: (row) => {
        // Replaces this slot and keeps the other one. The row is undefined when "确定" is tapped
        // with nothing marked, which leaves the slot empty.
        setSlots((now) => ({ ...now, [slot]: row }));
      },
    });
  };

  const pickCar = () => {
    // A list that did not come asks again rather than offering nothing.
    if (cars.status === 'failed') {
      // This tap only starts the reload; the sheet opens on a later tap, once the list is there.
      void cars.reload();
      return;
    }
    // While the first load is still running there is no data yet, so the sheet opens with an empty
    // list.
    openChoiceSheet(ctx, {
      title: '选择车辆',
      rows: cars.data ?? [],
      chosen: car,
      nameOf: carName,
      same: sameCar,
      onChosen: setCar,
    });
  };

  // Check, build, send, then close. The order matters because the page may close only once the
  // server has accepted the date.
  const submit = () =>
    adding.run(async ({ send, refuse }) => {
      const refusal = addRefusal(stockType, slots, maximum);
      // There is no return here: refuse has to end the run itself, since the lines below would
      // otherwise build and send the request.
      if (refusal !== undefined) refuse(refusal);
      // addRefusal has already turned away a maximum that reads as undefined, so the 0 merely
      // satisfies the type. A typed "05" is sent as 5.
      const fields = addRequest(
        tuanJson(opening, car, maximumOf(maximum) ?? 0),
        tuanctrJson(slots),
      );
      // A refusal or a lost reply does not get past this await, so neither the toast nor the close
      // runs and the input stays for another try.
      const added = await send(addPlanDate(ctx, fields));
      showToast({ content: '添加成功!', position: 'center' });
      // The record goes back to the opener; a reply without one closes with an empty map.
      close(added ?? {});
    });

  // Builds one radio button from its entry in STOCK_KINDS, with chooseKind as its handler. A kind
  // without an entry shows nothing.
  const kindItem = (kind: StockType): ReactNode => {
    const item = STOCK_KINDS.find((k) => k.value === kind);
    return item ? NzForm.radiuBox(stockType, chooseKind, item.label, item.value) : null;
  };

  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            // Closes with an empty map, which the opener treats like no value: nothing was added.
            close({});
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <div
          style={{
            display: 'flex',
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
            borderTop: `1px solid ${LINE}`,
            backgroundColor: '#FFFFFF',
          }}
        >
          <PillButton label="确认" onClick={() => void submit()} busy={adding.busy} />
        </div>
      }
    >
      <div
        data-testid="plan-date-form"
        style={{
          margin: px.width(24),
          padding: `${String(px.width(6))}px ${String(px.width(24))}px ${String(px.width(30))}px`,
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        <Heading text="产品名称" />
        <div style={{ ...box, overflowWrap: 'anywhere' }}>{opening.productList}</div>
        <div style={{ marginTop: px.width(24) }}>{`出行日期：${opening.time}`}</div>
        <Heading text="控库类型" required />
        <div
          role="radiogroup"
          aria-label="控库类型"
          style={{ display: 'flex', flexDirection: 'column', gap: px.width(12) }}
        >
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(40) }}>
            {kindItem('no_trip')}
            {kindItem('round_trip')}
          </div>
          <div>{kindItem('one_trip')}</div>
        </div>
        {slotsShown(stockType).map(({ slot, heading, required }) => {
          // An empty slot passes undefined on to the box, which then shows the placeholder.
          const chosen = slots[slot];
          return (
            <div key={slot}>
              <Heading text={heading} required={required} />
              <PickBox
                label={heading}
                value={chosen && ticketName(chosen)}
                placeholder="选择机票"
                onTap={() => {
                  pickTicket(slot);
                }}
              />
            </div>
          );
        })}
        <Heading text="选择车辆" />
        <PickBox label="车辆" value={car && carName(car)} placeholder="选择车辆" onTap={pickCar} />
        <Heading text="最大收客数" required />
        <input
          aria-label="最大收客数"
          value={maximum}
          placeholder="团最大收客数"
          inputMode="numeric"
          onChange={(event) => {
            // Strips whatever is not a digit from typed and pasted text alike: "1e3" becomes "13"
            // and "-5" becomes "5". Zeros are let through here and refused at submit.
            setMaximum(event.target.value.replace(/\D/g, ''));
          }}
          style={{
            ...box,
            outline: 'none',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        />
      </div>
    </PageFrame>
  );
}
