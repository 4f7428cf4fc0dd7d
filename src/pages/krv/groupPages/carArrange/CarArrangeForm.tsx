import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { NzAlert } from '../../../../components/NzAlert';
import { NzCounter } from '../../../../components/NzCounter';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../routes/types';
import { getVehicleLayout } from '../../../../services/resourceCar';
import { editResourceCar } from '../../../../services/resourceCarArrange';
import {
  carSaveFields,
  carSaveProblem,
  daysShown,
  isChosen,
  plateText,
  presetCarCodes,
  presetCars,
  carInfoOf,
  SEAT_CHOICE,
  tapCar,
  type CarInfo,
  type ProductCar,
} from './carRules';
import { FormCard, FormRow, PickBox } from './parts';

const DATE_GLYPH = 59014;

/** Starts the form's save; the editor's "保存" calls it. */
export type ArrangeSave = () => Promise<void>;

export type CarDateKey = 'dateInfo' | 'dateInfoEnd';

export interface CarArrangeFormProps {
  /** The car item of the order ("mapData"): dates, days, count, "resource", "carList", codes. */
  readonly record: LooseMap;
  /** Merges a change into the record (the vehicle count). */
  readonly onRecordChange: (patch: LooseMap) => void;
  /** Opens the editor's start or end date picker for that key. */
  readonly onPickDate: (key: CarDateKey) => void;
  readonly orderNum: string;
  readonly orderTuan: string;
  /** Receives the form's save. */
  readonly saveRef: RefObject<ArrangeSave | null>;
  /** The save went through: the editor closes with this text. */
  readonly onSaved: (content: string) => void;
}

/**
 * The car form of one order's car item: use and end dates, days, the number of vehicles and
 * which of the product's cars (by plate) are used; its save goes to the car service.
 */
export function CarArrangeForm(props: CarArrangeFormProps) {
  const { record, onRecordChange, onPickDate, saveRef } = props;
  const ctx = usePageContext();
  const px = useNzPx();
  // The chosen cars: the sheet edits them itself, the form shows them once the sheet closes.
  const picked = useRef<readonly ProductCar[]>([]);
  const [chosen, setChosen] = useState<readonly ProductCar[]>([]);
  const saving = useAction({ quiet: true, layer: '加载中' });

  const info = useLoad(() => getVehicleLayout(ctx, textOf(record.resource)), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const loaded = carInfoOf(info.data);
  const cars = loaded.cars;
  const seatChoice = loaded.choiceType === SEAT_CHOICE;

  // The reply applies as it arrives: the preset cars join the chosen ones and a vehicle with
  // seat choice is always one, even if the counter changed meanwhile.
  const applyInfo = useEffectEvent((loaded: CarInfo) => {
    picked.current = [
      ...picked.current,
      ...presetCars(loaded.cars, presetCarCodes(record.carList)),
    ];
    setChosen(picked.current);
    if (loaded.choiceType === SEAT_CHOICE) onRecordChange({ count: 1 });
  });
  useEffect(() => {
    if (info.data) applyInfo(carInfoOf(info.data));
  }, [info.data]);

  const save: ArrangeSave = () =>
    saving
      .run(async ({ send, refuse }) => {
        // Until the arranged cars are known a save would send none and drop them.
        if (info.status === 'loading') return;
        const problem = carSaveProblem(record);
        if (problem !== undefined) refuse(problem, 'centred');
        const saved = await send(
          editResourceCar(ctx, carSaveFields(record, picked.current, props)),
        );
        showToast({ content: '保存成功！', position: 'center' });
        props.onSaved(saved);
      })
      .then(() => undefined);

  // The editor's "保存" always reaches the save of the last drawn form.
  useEffect(() => {
    saveRef.current = save;
    return () => {
      if (saveRef.current === save) saveRef.current = null;
    };
  });

  const openSheet = (): void => {
    new NzAlert(ctx).selectDialog({
      title: '选择车牌号',
      content: <CarSheet ctx={ctx} cars={cars} chosen={picked} count={record.count} />,
      confimBack: (dialog) => {
        dialog.close();
      },
      thenAction: () => {
        setChosen(picked.current);
      },
    });
  };

  const dateText = (key: CarDateKey): string => {
    const value = record[key];
    return typeof value === 'string' ? value.slice(0, 10) : '';
  };

  return (
    <FormCard>
      <FormRow label="使用日期:">
        <PickBox
          label="使用日期"
          text={dateText('dateInfo')}
          glyph={DATE_GLYPH}
          onTap={() => {
            onPickDate('dateInfo');
          }}
        />
      </FormRow>
      <FormRow label="结束日期:">
        <PickBox
          label="结束日期"
          text={dateText('dateInfoEnd')}
          glyph={DATE_GLYPH}
          onTap={() => {
            onPickDate('dateInfoEnd');
          }}
        />
      </FormRow>
      <FormRow label="出行天数:">
        <span>{daysShown(record)}</span>
        <span>天</span>
      </FormRow>
      <FormRow label="车辆数量:">
        {seatChoice ? (
          <span>1</span>
        ) : (
          <div style={{ width: px.width(260), height: px.width(56) }}>
            <NzCounter
              label="车辆数量"
              value={textOf(record.count)}
              isInt
              max="999"
              onChange={(value) => {
                // An emptied field keeps the count.
                if (value !== '') onRecordChange({ count: Number.parseInt(value, 10) });
              }}
            />
          </div>
        )}
      </FormRow>
      <FormRow label="选择车号:">
        <PickBox label="选择车号" text={plateText(chosen)} onTap={openSheet} />
      </FormRow>
    </FormCard>
  );
}

interface CarSheetProps {
  readonly ctx: PageContext;
  readonly cars: readonly ProductCar[];
  readonly chosen: { current: readonly ProductCar[] };
  readonly count: unknown;
}

/** The plate numbers of the product; a tap chooses or drops one. */
function CarSheet({ ctx, cars, chosen, count }: CarSheetProps) {
  const px = useNzPx();
  const [shown, setShown] = useState(chosen.current);
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      {cars.map((car, index) => {
        const on = isChosen(shown, car);
        return (
          <button
            type="button"
            key={`${car.numberCode}-${String(index)}`}
            aria-pressed={on}
            onClick={() => {
              const next = tapCar(shown, car, count);
              if (next.tooMany)
                new NzAlert(ctx).alertDialogPlugin('提示', '车牌号数量不能超过车的数量');
              chosen.current = next.chosen;
              setShown(next.chosen);
            }}
            className="nz-bare"
            style={{
              width: '100%',
              justifyContent: 'space-between',
              padding: `${px.width(28)}px ${px.width(30)}px`,
              borderBottom: '1px solid #F2F2F2',
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(28),
                color: on ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
            }}
          >
            <span>{`${car.hphm} `}</span>
            {on && <CheckOutline fontSize={px.setFontSize(30)} color={NzColor.basicFontBlue} />}
          </button>
        );
      })}
    </div>
  );
}
