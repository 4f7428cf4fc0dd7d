/*
 * Draws the form that records a customer follow-up and runs its pickers, its status sheet and its
 * save. Rendering reads `form`, while code that runs later reads `latest.current`, and changes go
 * through `change`. A picked moment goes from its wheel through a check in followForm to `take`,
 * which stores it or alerts the refusal. The save lets `followSave` turn the latest values into an
 * alert or into request fields, and `submit` runs the outcome. The status sheet keeps its own
 * mark, which reaches the form only at "确定".
 */
import { useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, useStatusBarScrollTop } from '../../../../common/pageKit';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { WhiteCard } from '../../../../components/WhiteCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import {
  getTrackStatuses,
  saveConsumerTrack,
  type TrackStatus,
} from '../../../../services/crmTrack';
import type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { dayText, hourMinuteText } from '../trackKit/dateText';
import {
  blurOutside,
  DropBox,
  FieldLabel,
  SaveButton,
  TextBox,
  useBoxStyle,
} from '../trackKit/parts';
import { useLatestForm, useTrackForm } from '../trackKit/useTrackForm';
import {
  followSave,
  markedStatus,
  newFollowForm,
  pickNextDate,
  pickWindowEnd,
  pickWindowStart,
  type Picked,
} from './followForm';
import { pickTime } from './timeWheel';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

const UNFOLD_GLYPH = 59992;
const CLEAR_GLYPH = 58884;
const TICK_GLYPH = 58900;

/**
 * The form fields that hold a moment. `take` writes under a key computed from this type, so a text
 * field such as the remark cannot be given a Date.
 */
type MomentKey = 'nextTrackDate' | 'nextTrackStartTime' | 'nextTrackEndTime';

/**
 * Records one follow-up of a customer (route "/addCustomerFollow"): a status, a remark and
 * optionally the next follow-up's day and time window. Closes without a value, after a save or
 * by the back arrow.
 */
export default function AddCustomerFollow({
  args: given,
  close,
}: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const { args, submit, busy } = useTrackForm(given, close);
  // A picker or sheet can stay open across several renders, so its callbacks need `latest`; the
  // `form` they closed over may be out of date by then.
  const { form, latest, change } = useLatestForm(() => newFollowForm(new Date()));
  const statuses = useLoad(() => {
    console.log(args?.consumerCode);
    return getTrackStatuses(ctx);
  }, []);
  // One wheel at a time.
  const picking = useAction({ quiet: true });
  // A refused value is not stored, so the field keeps what it had: with the end at 10:00, picking
  // 10:01 as the start raises the alert and leaves the start unchanged.
  const take = (key: MomentKey, picked: Picked) => {
    if ('alert' in picked) new NzAlert(ctx).alertDialogPlugin('提示', picked.alert);
    else change((now) => ({ ...now, [key]: picked.value }));
  };

  const pickDay = () =>
    picking.run(async ({ wait }) => {
      // A cleared date opens the wheel at today. Null means that nothing was picked, and the form
      // is left alone.
      const picked = await wait(
        pickDateTime(ctx, latest.current.nextTrackDate ?? new Date(), { precision: 'day' }),
      );
      // "Today" is read again after the wheel has closed, so a wheel left open past midnight is
      // checked against the new day.
      if (picked !== null) take('nextTrackDate', pickNextDate(picked, new Date()));
    });

  const pickStart = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(pickTime(ctx, latest.current.nextTrackStartTime ?? new Date()));
      if (picked === null) return;
      // The end is read after the wheel has closed. The two moments may lie on different days,
      // since an unset field starts from now, but the check compares only hour and minute.
      take('nextTrackStartTime', pickWindowStart(picked, latest.current.nextTrackEndTime));
    });

  // Mirrors `pickStart`: the stored start is the lower bound, and without one any end is accepted.
  const pickEnd = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(pickTime(ctx, latest.current.nextTrackEndTime ?? new Date()));
      if (picked === null) return;
      take('nextTrackEndTime', pickWindowEnd(picked, latest.current.nextTrackStartTime));
    });

  const openStatuses = () => {
    // The sheet gets the statuses as loaded at this tap and is not updated afterwards. Before they
    // arrive it gets an empty list, and confirming that changes nothing.
    openStatusSheet(ctx, statuses.data ?? [], latest.current.numberCode, (row) => {
      console.log(row);
      // Code and name change together because the record sends both, while the save checks only
      // the code.
      change((now) => ({ ...now, numberCode: row.numberCode, status: row.status }));
    });
  };

  const save = () => {
    // Without arguments there is no customer to record for, so the tap does nothing.
    if (!args) return;
    submit((refuse) => {
      // Built inside the callback from `latest`, so the values sent are those at the time `submit`
      // runs it.
      const request = followSave(latest.current, args.consumerCode);
      // Returning here keeps an incomplete form from reaching `saveConsumerTrack`.
      if ('alert' in request) return refuse(request.alert);
      return saveConsumerTrack(ctx, request.fields);
    });
  };

  const time = (moment: Date | undefined) => (moment ? hourMinuteText(moment) : '');

  return (
    <PageFrame title="新增客户跟进" background={NzColor.backgroundApp} onPointerDown={blurOutside}>
      <WhiteCard label="跟进信息" paddingY={10}>
        <FieldLabel text="跟进状态" required />
        <DropBox label="跟进状态" shown={form.status} onTap={openStatuses} />
        <FieldLabel text="跟进备注" required htmlFor="track-remark" />
        <TextBox
          id="track-remark"
          label="跟进备注"
          lines={3}
          initial={form.trackRemark}
          onChange={(trackRemark) => {
            // Spreads the form handed to the updater rather than the rendered `form`, so typing
            // cannot bring back older values of the other fields.
            change((now) => ({ ...now, trackRemark }));
          }}
        />
        <FieldLabel text="下次跟进日期" />
        <div style={{ display: 'flex' }}>
          <PickField
            name="下次跟进日期"
            shown={form.nextTrackDate ? dayText(form.nextTrackDate, '.') : ''}
            onOpen={() => {
              void pickDay();
            }}
            onClear={
              form.nextTrackDate === undefined
                ? undefined
                : () => {
                    // Unset is undefined, not today: the box goes empty, its icon becomes the
                    // unfold one, and the save sends an empty text for the date.
                    change((now) => ({ ...now, nextTrackDate: undefined }));
                  }
            }
          />
        </div>
        <FieldLabel text="下次跟进时间段" />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(16),
            marginBottom: px.width(20),
          }}
        >
          <PickField
            name="开始时间"
            shown={time(form.nextTrackStartTime)}
            onOpen={() => {
              void pickStart();
            }}
            onClear={
              form.nextTrackStartTime === undefined
                ? undefined
                : () => {
                    // Needs no check, as removing one side cannot put the window out of order. It
                    // also lifts the bound on the other side: with 10:00 ~ 11:00 and the start
                    // cleared, an end of 09:00 is accepted.
                    change((now) => ({ ...now, nextTrackStartTime: undefined }));
                  }
            }
          />
          <span style={{ color: NzColor.fontColor }}>~</span>
          <PickField
            name="结束时间"
            shown={time(form.nextTrackEndTime)}
            onOpen={() => {
              void pickEnd();
            }}
            onClear={
              form.nextTrackEndTime === undefined
                ? undefined
                : () => {
                    change((now) => ({ ...now, nextTrackEndTime: undefined }));
                  }
            }
          />
        </div>
      </WhiteCard>
      <SaveButton onTap={save} busy={busy} />
    </PageFrame>
  );
}

/**
 * A picked value's box: a tap opens its picker; the icon at its right opens it too while the box
 * is empty (unfold), and clears it once set.
 */
function PickField({
  name,
  shown,
  onOpen,
  onClear,
}: {
  /**
   * Names the value's button as it stands, and the icon's button with "清除" or "选择" in front, so
   * the two can be told apart.
   */
  readonly name: string;
  readonly shown: string;
  readonly onOpen: () => void;
  /** Given while a value is set. */
  readonly onClear: (() => void) | undefined;
}) {
  // The value and the icon are sibling buttons, since HTML does not allow a button inside another.
  // Whether `onClear` is given decides the icon's label, glyph and action together, so it must be
  // undefined exactly while the value is unset.
  const px = useNzPx();
  const box = useBoxStyle();
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <button
        type="button"
        aria-label={name}
        onClick={onOpen}
        className="nz-bare"
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          flex: 1,
          justifyContent: 'flex-start',
          minHeight: px.width(40),
        }}
      >
        {shown}
      </button>
      <button
        type="button"
        aria-label={onClear ? `清除${name}` : `选择${name}`}
        onClick={onClear ?? onOpen}
        className="nz-bare"
        style={{ paddingLeft: px.width(12) }}
      >
        <NzIcon
          glyph={onClear ? CLEAR_GLYPH : UNFOLD_GLYPH}
          size={px.setFontSize(30)}
          color={NzColor.grayColor}
        />
      </button>
    </div>
  );
}

/** The sheet "选择跟进状态": a tap marks a row, "确定" takes the marked one. */
function openStatusSheet(
  ctx: PageContext,
  statuses: readonly TrackStatus[],
  chosen: string,
  onChoose: (row: TrackStatus) => void,
): void {
  // Shared by the list and the confirm callback, which cannot see the list's React state. It
  // starts at the chosen row or the first one, so "确定" without a tap takes the row that shows the
  // tick.
  const marked = { at: markedStatus(statuses, chosen) };
  new NzAlert(ctx).selectDialog({
    title: '选择跟进状态',
    content: (
      <StatusChoices
        statuses={statuses}
        first={marked.at}
        onMark={(at) => {
          marked.at = at;
        }}
      />
    ),
    confimBack: (dialog) => {
      const row = statuses[marked.at];
      // With no statuses loaded the form stays as it is.
      if (row) onChoose(row);
      // Runs with or without a row, so an empty sheet can be confirmed away too.
      dialog.close();
    },
  });
}

/**
 * Holds the visible mark in its own state, so that a tap redraws the tick without touching the
 * form. `first` only seeds that state; a later change of it would not move the mark.
 */
function StatusChoices({
  statuses,
  first,
  onMark,
}: {
  readonly statuses: readonly TrackStatus[];
  readonly first: number;
  readonly onMark: (at: number) => void;
}) {
  const px = useNzPx();
  const [at, setAt] = useState(first);
  const list = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(list);
  return (
    <div
      ref={list}
      role="listbox"
      aria-label="跟进状态"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {statuses.map((row, index) => {
        const marked = index === at;
        // The key joins the code with the index, so two rows with the same code still get
        // different keys.
        return (
          <button
            key={`${row.numberCode}-${String(index)}`}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              // Both calls are needed: `setAt` moves the tick on screen and `onMark` moves the row
              // that "确定" takes. With only one of them the sheet could show one status and store
              // another.
              setAt(index);
              onMark(index);
            }}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(28),
                color: marked ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
              width: '100%',
              justifyContent: 'space-between',
              padding: `${String(px.width(26))}px ${String(px.width(30))}px`,
              borderBottom: '1px solid #F2F2F2',
            }}
          >
            <span>{row.status}</span>
            {marked ? (
              <NzIcon glyph={TICK_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
