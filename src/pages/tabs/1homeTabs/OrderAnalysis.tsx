/*
 * Draws a card with a line chart: the choice of money kind and date range stands above it, and a
 * legend that hides or shows series below. The card keeps no state of its own. The data and the
 * hidden series come in as props, and a tap is only reported through a callback, so the picture
 * changes when the parent passes new props. On the way to the chart, the data, the hidden series
 * and the pixel scale are turned into one option, and the chart's code loads apart while the rest
 * of the card is already drawn.
 */
import { lazy, Suspense, useMemo } from 'react';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzForm } from '../../../components/NzForm';
import { TitlePluign } from '../../../components/TitlePluign';
import {
  chartOption,
  HIDDEN_COLOUR,
  SERIES,
  SHOWN_TEXT_COLOUR,
  type ChartData,
  type ChartKind,
  type ChartRange,
} from './chartRules';

/**
 * Made once for the module: created inside the component, it would be a new type at each render,
 * and React would mount the chart afresh every time.
 */
const OrderLineChart = lazy(() => import('./OrderLineChart'));

/**
 * Each value is compared with chart.dateType, reported to onRange and used as the React key, so
 * the values must differ from one another.
 */
const RANGES: readonly { readonly label: string; readonly value: ChartRange }[] = [
  { label: '近7日', value: 'DATY' },
  { label: '近6月', value: 'MONTH' },
];

export interface OrderAnalysisProps {
  readonly chart: ChartData;
  /**
   * Indexes into SERIES, not keys: [1] greys the second legend entry, and reordering SERIES
   * changes what a kept list means.
   */
  readonly hidden: readonly number[];
  readonly onKind: (kind: ChartKind) => void;
  readonly onRange: (range: ChartRange) => void;
  readonly onToggle: (series: number) => void;
}

/**
 * The selected look comes from the prop alone, and a tap on the button already selected is
 * reported too.
 */
function RangeButton({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        width: px.width(110),
        height: px.width(48),
        marginLeft: px.width(16),
        padding: 0,
        border: 'none',
        borderRadius: px.width(8),
        background: selected ? 'linear-gradient(to bottom right, #F36B28, #FCB60F)' : '#EEEEEE',
        cursor: 'pointer',
        ...NzFontStyle.w600({
          fontSize: px.setFontSize(24),
          color: selected ? '#FFFFFF' : '#666666',
        }),
      }}
    >
      {label}
    </button>
  );
}

/**
 * A hidden series keeps its entry, with dot and name both in HIDDEN_COLOUR, so that a tap can
 * bring it back.
 */
function LegendEntry({
  name,
  dot,
  shown,
  onTap,
}: {
  name: string;
  dot: string;
  shown: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-pressed={shown}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: px.width(18),
          height: px.width(18),
          marginRight: px.width(8),
          borderRadius: '50%',
          backgroundColor: shown ? dot : HIDDEN_COLOUR,
        }}
      />
      <span
        style={NzFontStyle.w400({
          fontSize: px.setFontSize(22),
          color: shown ? SHOWN_TEXT_COLOUR : HIDDEN_COLOUR,
        })}
      >
        {name}
      </span>
    </button>
  );
}

/** "分析汇总": the order money per sales channel, by kind and range. */
export function OrderAnalysis({ chart, hidden, onKind, onRange, onToggle }: OrderAnalysisProps) {
  const px = useNzPx();
  // A plain number, so the memo below compares the scale by value, and a changed scale builds a
  // new option.
  const unit = px.width(1);
  // chart and hidden are compared by identity: a list changed in place would leave the old option
  // standing, and an equal but new list builds it again.
  const option = useMemo(() => chartOption(chart, hidden, unit), [chart, hidden, unit]);

  // The chart's box takes the height that the caption and legend leave in an area of ratio 1.23,
  // about 300 high at a width of 369. That box stands outside the Suspense, so the empty fallback
  // does not make the card jump when the chart arrives.
  return (
    <section>
      {TitlePluign.titleArea('分析汇总', { top: 10, bottom: 10 })}
      <div
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: px.width(20),
          overflow: 'hidden',
        }}
      >
        <div
          role="group"
          aria-label="图表选项"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px.width(120),
            padding: `0 ${String(px.width(24))}px`,
          }}
        >
          <div
            role="radiogroup"
            aria-label="金额类型"
            style={{ display: 'flex', gap: px.width(24) }}
          >
            {NzForm.radiuBox<ChartKind>(chart.type as ChartKind, onKind, '应收', 'shoudIn')}
            {NzForm.radiuBox<ChartKind>(chart.type as ChartKind, onKind, '未收', 'unreceive')}
          </div>
          <div style={{ flex: 1 }} />
          {RANGES.map((range) => (
            <RangeButton
              key={range.value}
              label={range.label}
              selected={chart.dateType === range.value}
              onTap={() => {
                onRange(range.value);
              }}
            />
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            aspectRatio: '1.23',
            backgroundColor: '#FFFFFF',
            borderRadius: px.width(18),
          }}
        >
          <div
            style={{
              paddingLeft: 6,
              marginBottom: 14,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#999999' }),
              whiteSpace: 'pre',
            }}
          >
            {'金额  CNY'}
          </div>
          <div data-order-chart style={{ flex: 1, minHeight: 0 }}>
            <Suspense fallback={null}>
              <OrderLineChart option={option} />
            </Suspense>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-evenly',
              margin: '10px 0',
            }}
          >
            {SERIES.map((style, series) => (
              <LegendEntry
                key={style.key}
                name={style.name}
                dot={style.dot}
                shown={!hidden.includes(series)}
                onTap={() => {
                  // Reports the same index whether the series is shown or hidden; which way it
                  // turns is up to the parent.
                  onToggle(series);
                }}
              />
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}
