/*
 * Offers the cars of one day in two tabs and hands the picked car back to whoever opened the
 * route. The route arguments are read once into setup, which supplies both the request fields and
 * the passenger count. The reply is turned into cars by dayCars, and each render derives both tabs
 * from it, so switching tabs sends no new request. A tap runs takeWholeCar or joinRide, and choose
 * either shows the refusal and stays, or closes with the car. CarCard draws the frame shared by
 * both tabs, while RideRow and Pill fill in what can be tapped.
 */
import { useState, type ReactNode } from 'react';
import { textOf } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getCarMapInfoList } from '../../../../services/resourceCarArrange';
import { formatNum } from '../../../../common/utils/formatNum';
import {
  carMapFields,
  dayCars,
  joinRide,
  legLines,
  noSharedRides,
  readCarArrangeTotalArgs,
  takeWholeCar,
  type CarArrangeTotalArgs,
  type CarArrangeTotalResult,
  type Choice,
  type DayCar,
  type Ride,
} from './carChoice';

export type { CarArrangeTotalArgs, CarArrangeTotalResult } from './carChoice';

/**
 * The value 1 is the whole-car tab and 2 the shared-ride tab; the page opens on 1.
 */
type Tab = 1 | 2;

/**
 * The car number choice of a shuttle (route "/carArrangeTotal"): the day's cars of one type,
 * taken whole ("选车") or joined on a shared ride ("拼车") when the passengers fit. It closes with
 * the chosen car's record, or with nothing from the back arrow.
 */
export default function CarArrangeTotal({
  args,
  close,
}: PageProps<CarArrangeTotalArgs | undefined, CarArrangeTotalResult>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The initializer runs on the first render only, so the day, the request fields and the
  // passenger count stay fixed while the page is open. The load below has an empty dependency list
  // and relies on that: new args on a later render would not start another request.
  const [setup] = useState(() => readCarArrangeTotalArgs(args));
  const [tab, setTab] = useState<Tab>(1);

  // Without a day there is nothing to ask for.
  const load = useLoad(
    async () =>
      setup.day === ''
        ? ({ kind: 'failed', msg: '' } as const)
        : getCarMapInfoList(ctx, carMapFields(setup)),
    [],
    {
      // A refused request is reported through the same showRefusal as a refused choice, so the
      // user sees both in one form.
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // Both kinds of tap end here. A choice of kind 'refused' carries a message and leaves the page
  // open for another pick; any other kind carries the car, which becomes the route's result.
  const choose = (choice: Choice): void => {
    if (choice.kind === 'refused') showRefusal(ctx, choice.msg);
    else close(choice.car);
  };

  let body: ReactNode;
  // Data is tested before status, so a reply already held is drawn whatever the status says. The
  // status matters only while there is no data: 'loading' shows the loading widget, and anything
  // else shows the retry view, whose action is the same load again.
  if (load.data === undefined) {
    body =
      load.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRetry onRetry={load.reload} />
      );
  } else {
    // The same list serves both tabs: the first shows it whole, the second keeps the cars that
    // have at least one ride. Both values are recomputed on each render and are not kept in state,
    // so they cannot drift from the reply.
    const cars = dayCars(load.data.mapList);
    // Taken from the whole reply rather than from the filtered cars below; when true, the second
    // tab shows the grey line instead of cards.
    const noShare = noSharedRides(load.data);
    body = (
      <>
        <div
          role="tablist"
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: px.width(40),
            padding: `${px.width(30)}px 0`,
          }}
        >
          {(['选车', '拼车'] as const).map((label, index) => {
            // The position gives the tab value: index 0 ("选车") becomes 1 and index 1 ("拼车")
            // becomes 2. Reordering the labels would therefore swap which list each one opens.
            const value: Tab = index === 0 ? 1 : 2;
            // Drives aria-selected as well as the colours. The unselected tab keeps a transparent
            // 1px border, so its size does not change when the selection moves.
            const on = tab === value;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => {
                  setTab(value);
                }}
                className="nz-bare"
                style={{
                  width: px.width(180),
                  height: px.width(60),
                  borderRadius: px.width(30),
                  border: `1px solid ${on ? NzColor.basicFontBlue : 'transparent'}`,
                  backgroundColor: '#FFFFFF',
                  ...NzFontStyle.w400({
                    fontSize: px.setFontSize(28),
                    color: on ? NzColor.basicFontBlue : NzColor.fontColor,
                  }),
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
        {tab === 1 ? (
          cars.length === 0 ? (
            <GreyLine />
          ) : (
            cars.map((car, index) => (
              <CarCard key={index} car={car}>
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <Pill
                    label="选择"
                    onTap={() => {
                      // The passenger count is checked at the tap, not before: each car shows the
                      // button, and takeWholeCar decides whether the answer is a car or a refusal.
                      choose(takeWholeCar(car, setup.passengers));
                    }}
                  />
                </div>
              </CarCard>
            ))
          )
        ) : noShare ? (
          <GreyLine />
        ) : (
          cars
            .filter((car) => car.rides.length > 0)
            .map((car, index) => (
              <CarCard key={index} car={car}>
                {car.rides.map((ride, rideIndex) => (
                  <RideRow
                    key={rideIndex}
                    ride={ride}
                    last={rideIndex === car.rides.length - 1}
                    onJoin={() => {
                      // The car goes along with the ride because the page closes with a car, not
                      // with a ride; the passenger count lets joinRide refuse the pick.
                      choose(joinRide(car, ride, setup.passengers));
                    }}
                  />
                ))}
              </CarCard>
            ))
        )}
      </>
    );
  }

  // The frame stays outside the body, so the title is in place while loading, after a failure and
  // with data.
  return (
    <PageFrame title="选择车号" background={NzColor.backgroundApp}>
      {body}
    </PageFrame>
  );
}

/**
 * Stands for an empty car list in the first tab and for a reply without shared rides in the
 * second.
 */
function GreyLine() {
  const px = useNzPx();
  return (
    <div
      style={{
        textAlign: 'center',
        padding: px.width(40),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
      }}
    >
      暂无数据
    </div>
  );
}

/**
 * The minimum width keeps short labels such as "选择" and "拼车" equally wide, while a longer label
 * grows with its padding. The radius of 26 is half the height of 52, which makes the ends round.
 */
function Pill({ label, onTap }: { label: string; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare"
      style={{
        minWidth: px.width(120),
        height: px.width(52),
        padding: `0 ${px.width(24)}px`,
        borderRadius: px.width(26),
        backgroundColor: NzColor.basicFontBlue,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
      }}
    >
      {label}
    </button>
  );
}

/** A car's card: its band (name, type), its supplier, then what the tab offers on it. */
function CarCard({ car, children }: { car: DayCar; children: ReactNode }) {
  const px = useNzPx();
  // The two notches are circles in the page's background colour, centred on the lower edge of the
  // band. With a notch of 24 and a band of 88, top is 88 - 12 = 76, and the side offset is -12, so
  // half of each circle lies outside the card.
  const notch = px.width(24);
  const band = px.width(88);
  const notchStyle = {
    position: 'absolute',
    top: band - notch / 2,
    width: notch,
    height: notch,
    borderRadius: '50%',
    backgroundColor: NzColor.backgroundApp,
  } as const;
  // The relative position anchors the notches to the card, and the hidden overflow cuts off their
  // outer halves. Without the clipping they would show as full circles beyond the card's edge
  // wherever something else lies beneath.
  return (
    <section
      style={{
        position: 'relative',
        margin: `0 ${px.width(24)}px ${px.width(24)}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: px.width(16),
          height: band,
          padding: `0 ${px.width(30)}px`,
          background: 'linear-gradient(to right, #4C7EFB, #27C6F0)',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        }}
      >
        <span>{textOf(car.map.carName)}</span>
        <span style={{ fontSize: px.setFontSize(26) }}>
          <span style={{ color: 'rgba(255,255,255,0.6)' }}>车型:</span>
          {textOf(car.map.carTypeName)}
        </span>
      </div>
      <span style={{ ...notchStyle, left: -notch / 2 }} />
      <span style={{ ...notchStyle, right: -notch / 2 }} />
      <div style={{ padding: `${px.width(24)}px ${px.width(30)}px` }}>
        <div
          style={{
            padding: `${px.width(14)}px ${px.width(20)}px`,
            borderRadius: px.width(8),
            backgroundColor: '#F7F7F7',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
          }}
        >
          {`供应商：${textOf(car.map.providerName)}`}
        </div>
        <div style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${px.width(20)}px 0` }} />
        {children}
      </div>
    </section>
  );
}

/** A shared ride: its legs at the left, its free seats and "拼车" at the right. */
function RideRow({ ride, last, onJoin }: { ride: Ride; last: boolean; onJoin: () => void }) {
  const px = useNzPx();
  // The free seats are a decimal object, not a plain number, hence toFixed for the text and eq for
  // the comparison below. The join button is left out when exactly zero seats are free; a ride
  // with too few seats for the party still shows it, and the tap is then answered by joinRide.
  const free = formatNum(ride.free.toFixed(), { autoSuffix: true });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(16),
        padding: `${px.width(16)}px 0`,
        borderBottom: last ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: px.width(16),
        }}
      >
        {ride.legs.map((leg, index) => {
          // Computed once per leg and used twice, for the large time line and the grey route line
          // under it. The legs stack in one column, so a ride with several legs still has a single
          // seat count and a single button.
          const lines = legLines(leg);
          return (
            <div key={index}>
              <div
                style={{
                  minHeight: px.width(44),
                  ...NzFontStyle.w600({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
                }}
              >
                {lines.time}
              </div>
              <div
                style={NzFontStyle.w400({
                  fontSize: px.setFontSize(24),
                  color: NzColor.grayColor,
                })}
              >
                {lines.route}
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(16), flex: 'none' }}>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}>
          余<span style={{ color: NzColor.noticeRed }}>{free}</span>
        </span>
        {!ride.free.eq(0) && <Pill label="拼车" onTap={onJoin} />}
      </div>
    </div>
  );
}
