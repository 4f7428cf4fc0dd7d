import type Big from 'big.js';
import { useEffect, useState, type RefObject } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzCounter } from '../../../../components/NzCounter';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { updateResourceShuttleInfo } from '../../../../services/resourceCarArrange';
import type { ArrangeSave } from './CarArrangeForm';
import { FormCard, FormRow, PickBox } from './parts';
import {
  carPickArgs,
  shortNumber,
  shuttleDataJson,
  shuttleEnds,
  shuttleSaveProblem,
  startSeats,
  pickedCar,
} from './shuttleRules';

export interface ShuttleArrangeFormProps {
  /** The shuttle item of the order ("mapData"): its "count" and "displayGroupMd5". */
  readonly record: LooseMap;
  /** The shuttle's booking ("resourceOrderCar"); the form edits a copy of it. */
  readonly booking: LooseMap;
  readonly orderNum: string;
  /** Receives the form's save. */
  readonly saveRef: RefObject<ArrangeSave | null>;
  /** The save went through: the editor closes with the empty text. */
  readonly onSaved: (content: string) => void;
}

/**
 * The shuttle form of one order: flight or train number, the transfer's data, the car picked on
 * "/carArrangeTotal" and the passengers, checked against the seats the car offers. It edits its
 * own copy of the booking, so leaving without a save changes nothing for the opener.
 */
export function ShuttleArrangeForm(props: ShuttleArrangeFormProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [booking, setBooking] = useState<LooseMap>(() => ({ ...props.booking }));
  const [flightNumber, setFlightNumber] = useState(() => textOf(props.booking.flightNumber));
  const [seats, setSeats] = useState<Big>(() => startSeats(props.booking));
  const saving = useAction({ quiet: true, layer: '加载中' });
  // One car page at a time.
  const picking = useAction({ quiet: true });
  const { record, orderNum, saveRef, onSaved } = props;

  const pickCar = (): Promise<void> =>
    picking
      .run(async ({ wait }) => {
        const next = pickedCar(
          await wait(ctx.navigator.push('/carArrangeTotal', carPickArgs(booking))),
        );
        if (next === undefined) return;
        setBooking((now) => ({ ...now, ...next.patch }));
        setSeats(next.seats);
      })
      .then(() => undefined);

  const save: ArrangeSave = () =>
    saving
      .run(async ({ send, refuse }) => {
        const problem = shuttleSaveProblem(booking, record.count, seats);
        if (problem !== undefined) refuse(problem, 'centred');
        await send(
          updateResourceShuttleInfo(ctx, {
            dataJson: shuttleDataJson(booking, flightNumber),
            orderNum,
            displayGroupMd5: textOf(record.displayGroupMd5),
          }),
        );
        showToast({ content: '保存成功！', position: 'center' });
        onSaved('');
      })
      .then(() => undefined);

  // The editor's "保存" always reaches the save of the last drawn form.
  useEffect(() => {
    saveRef.current = save;
    return () => {
      if (saveRef.current === save) saveRef.current = null;
    };
  });

  const ends = shuttleEnds(booking);
  return (
    <FormCard>
      <FormRow label="航班号/班次:">
        <input
          aria-label="航班号/班次"
          value={flightNumber}
          placeholder="请填写航班号/班次"
          onChange={(event) => {
            setFlightNumber(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        />
      </FormRow>
      <FormRow label="用车时间:">
        <span>{textOf(booking.boradingTime)}</span>
      </FormRow>
      <FormRow label="出发地:">
        <span>{ends.from}</span>
      </FormRow>
      <FormRow label="目的地:">
        <span>{ends.to}</span>
      </FormRow>
      <FormRow label="车型:">
        <span>{textOf(booking.carTypeName)}</span>
      </FormRow>
      <FormRow label="车号:">
        <PickBox label="车号" text={textOf(booking.carNameCn)} onTap={() => void pickCar()} />
      </FormRow>
      <FormRow label="数量:">
        <span>{shortNumber(record.count)}</span>
      </FormRow>
      <FormRow label="乘客人数:">
        <div style={{ width: px.width(260), height: px.width(56) }}>
          <NzCounter
            label="乘客人数"
            value={textOf(booking.personCount)}
            isInt={false}
            max="999"
            onChange={(value) => {
              // An emptied field keeps the count.
              if (value !== '') setBooking((now) => ({ ...now, personCount: value }));
            }}
          />
        </div>
        <span style={{ color: NzColor.grayColor }}>
          {`人/趟(可乘坐人数:${shortNumber(seats.toFixed())}人)`}
        </span>
      </FormRow>
    </FormCard>
  );
}
