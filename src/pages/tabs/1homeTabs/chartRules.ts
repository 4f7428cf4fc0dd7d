import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ChartReply } from '../../../services/homeDashboard';

/** The money figure the chart shows: receivable or not yet received. */
export type ChartKind = 'shoudIn' | 'unreceive';
/** The range: the last 7 days or the last 6 months. */
export type ChartRange = 'DATY' | 'MONTH';

export type SeriesKey = 'mallList' | 'switchList' | 'insideList' | 'otaList';

/** One point's value; null where the server sent something that is not a number. */
export type PointValue = number | null;

export interface ChartData {
  /** The kind and range of the data shown (the server's word, usually a ChartKind / ChartRange). */
  readonly type: string;
  readonly dateType: string;
  readonly mallList: readonly PointValue[];
  readonly switchList: readonly PointValue[];
  readonly insideList: readonly PointValue[];
  readonly otaList: readonly PointValue[];
  /** The label of each point. */
  readonly dateResult: readonly string[];
}

export const INITIAL_CHART: ChartData = {
  type: 'shoudIn',
  dateType: 'DATY',
  mallList: [],
  switchList: [],
  insideList: [],
  otaList: [],
  dateResult: ['1月', '2月', '3月'],
};

export interface SeriesStyle {
  readonly key: SeriesKey;
  readonly name: string;
  /** Line and area colour (translucent). */
  readonly line: string;
  /** Legend dot colour. */
  readonly dot: string;
}

/** The four sales channels, in legend, line and hidden-list order. */
export const SERIES: readonly SeriesStyle[] = [
  { key: 'mallList', name: '微商城', line: '#488CFD44', dot: '#0293EE' },
  { key: 'switchList', name: '资源市场', line: '#8068FE44', dot: '#845BEF' },
  { key: 'insideList', name: '同业/代理', line: '#F36B2844', dot: '#F8B250' },
  { key: 'otaList', name: 'OTA渠道', line: '#33B16044', dot: '#13D38E' },
];

export const HIDDEN_COLOUR = '#999999';
export const SHOWN_TEXT_COLOUR = '#333333';

const gapsAsNull = (points: readonly (number | undefined)[]): PointValue[] =>
  points.map((value) => value ?? null);

/**
 * The chart after a summary or chart reply: its series, labels, kind and range replace the
 * current ones. A missing or malformed series reads as empty; a point that is not a number is a
 * gap rather than a made-up zero; a missing kind or range keeps the current one.
 */
export function applyChartReply(current: ChartData, reply: ChartReply): ChartData {
  return {
    type: reply.type ?? current.type,
    dateType: reply.dateType ?? current.dateType,
    mallList: gapsAsNull(reply.mallList),
    switchList: gapsAsNull(reply.switchList),
    insideList: gapsAsNull(reply.insideList),
    otaList: gapsAsNull(reply.otaList),
    dateResult: reply.dateResult,
  };
}

/** A legend tap: shows a hidden series again, hides a shown one. */
export function toggleHidden(hidden: readonly number[], series: number): number[] {
  return hidden.includes(series) ? hidden.filter((n) => n !== series) : [...hidden, series];
}

/** The values of the series still shown, in series order. */
export function visibleValues(data: ChartData, hidden: readonly number[]): number[] {
  return SERIES.flatMap((style, n) =>
    hidden.includes(n) ? [] : data[style.key].filter((v): v is number => v !== null),
  );
}

/** The largest value shown; 500 when nothing is shown. */
export function peakOf(values: readonly number[]): number {
  return values.length === 0 ? 500 : values.reduce((a, b) => Math.max(a, b), -Infinity);
}

export interface AxisScale {
  readonly top: number;
  readonly step: number;
}

/**
 * The top of the y axis and its grid step for a peak value. A peak that is no finite number
 * scales as none shown: an infinite top would take grid steps without end.
 */
export function axisScale(peak: number): AxisScale {
  const shown = Number.isFinite(peak) ? peak : peakOf([]);
  let top = 500;
  for (const unit of [10000, 1000, 100]) {
    if (shown > unit) {
      top = (Math.trunc(shown / unit) + 1) * unit;
      break;
    }
  }
  let step = 100;
  if (top > 100000) step = top / 5;
  else if (top > 10000) step = 10000;
  else if (top > 1000) step = 1000;
  return { top, step };
}

const MAGNITUDES: readonly (readonly [number, string])[] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A left-axis label: one decimal, K/M/B from a thousand, a million, a billion, no ".0". */
export function leftAxisLabel(value: number): string {
  const size = Math.abs(value);
  const [unit, suffix] = MAGNITUDES.find(([limit]) => size >= limit) ?? [1, ''];
  const digits = (size / unit).toFixed(1).replace(/\.0$/, '');
  return `${value < 0 ? '-' : ''}${digits}${suffix}`;
}

/**
 * The bottom label under point `index`: only the first point, the one before last and the one
 * at a third of the way are named, so the labels never crowd.
 */
export function bottomLabel(index: number, labels: readonly string[]): string {
  const n = labels.length;
  if (!Number.isInteger(index) || index < 0 || index >= n) return '';
  const named = index === 0 || index === n - 2 || index === Math.round(n / 3);
  return named ? (labels[index] ?? '') : '';
}

/** A value as a real number in its shortest form, always with a decimal point (1500 → "1500.0"). */
export function formatReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export interface TooltipEntry {
  readonly seriesName: string;
  /** Position of the touched point. */
  readonly index: number;
  readonly value: number;
}

/**
 * The touch tooltip as plain text: the first entry leads with the point's label, each entry
 * names its own line's series and value; entries are on lines of their own.
 */
export function tooltipText(entries: readonly TooltipEntry[], labels: readonly string[]): string {
  return entries
    .map((entry, i) => {
      const line = `${entry.seriesName}:${formatReal(entry.value)}`;
      return i === 0 ? `${labels[entry.index] ?? ''} \n${line}` : line;
    })
    .join('\n');
}

export interface DrawnLine {
  readonly series: number;
  readonly style: SeriesStyle;
  /** (position, value) for each point. */
  readonly points: readonly (readonly [number, PointValue])[];
}

/** The lines to draw: every series that is not hidden, in series order. */
export function drawnLines(data: ChartData, hidden: readonly number[]): DrawnLine[] {
  return SERIES.flatMap((style, series) =>
    hidden.includes(series)
      ? []
      : [{ series, style, points: data[style.key].map((v, k) => [k, v] as const) }],
  );
}

export type LineChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>;

const GRID_COLOUR = '#CCCCCC';
const AXIS_TEXT = '#333333';
const LEFT_PADDING = 6;
const LEFT_LABEL_SPACE = 40;
const LEFT_LABEL_GAP = 4;
const RIGHT_PADDING = 16;
const ANIMATION_MS = 250;
// Points stand 0.3 of a step inside both ends of the x axis.
const X_INSET = 0.3;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The tooltip text as HTML: labels come from the server, so nothing in them is markup. */
export function tooltipHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c).replaceAll('\n', '<br/>');
}

interface AxisPointParam {
  seriesName?: string;
  value?: unknown;
}

function entryOf(param: AxisPointParam): TooltipEntry | null {
  const value = param.value;
  if (!Array.isArray(value)) return null;
  const [x, y] = value as unknown[];
  if (typeof x !== 'number' || typeof y !== 'number') return null;
  return { seriesName: param.seriesName ?? '', index: Math.round(x), value: y };
}

/**
 * The chart description for the data and the hidden series; `unit` is one design pixel in CSS
 * pixels.
 */
export function chartOption(
  data: ChartData,
  hidden: readonly number[],
  unit: number,
): LineChartOption {
  const { top, step } = axisScale(peakOf(visibleValues(data, hidden)));
  const labels = data.dateResult;
  const n = labels.length;
  const xMin = -X_INSET;
  // Without labels there is no range to show; an empty axis of one step stands in.
  const xMax = n > 0 ? n - 1 + X_INSET : xMin + 1;
  const ySteps: number[] = [];
  for (let v = 0; v <= top; v += step) ySteps.push(v);
  return {
    animationDuration: ANIMATION_MS,
    animationEasing: 'linear',
    animationDurationUpdate: ANIMATION_MS,
    animationEasingUpdate: 'linear',
    grid: {
      left: LEFT_PADDING + LEFT_LABEL_SPACE + LEFT_LABEL_GAP,
      right: RIGHT_PADDING,
      top: 8,
      bottom: 22,
    },
    xAxis: {
      type: 'value',
      min: xMin,
      max: xMax,
      axisLine: { show: true, onZero: false, lineStyle: { color: GRID_COLOUR, width: 2 * unit } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        customValues: labels.map((_label, k) => k),
        formatter: (value: number) => bottomLabel(Math.round(value), labels),
        color: AXIS_TEXT,
        fontSize: 12,
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: top,
      interval: step,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: GRID_COLOUR, width: 1 } },
      axisLabel: {
        customValues: ySteps,
        formatter: (value: number) => leftAxisLabel(value),
        color: AXIS_TEXT,
        fontSize: 14,
        margin: LEFT_LABEL_GAP,
      },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF' },
      extraCssText: `max-width: ${String(400 * unit)}px; white-space: normal;`,
      axisPointer: { type: 'line', lineStyle: { color: GRID_COLOUR } },
      formatter: (params) => {
        const list = (Array.isArray(params) ? params : [params]) as AxisPointParam[];
        const entries = list.map(entryOf).filter((e): e is TooltipEntry => e !== null);
        return tooltipHtml(tooltipText(entries, labels));
      },
    },
    series: drawnLines(data, hidden).map(({ style, points }) => ({
      id: style.key,
      type: 'line',
      name: style.name,
      data: points.map(([k, v]) => [k, v ?? '-']),
      smooth: true,
      smoothMonotone: 'x',
      showSymbol: true,
      symbol: 'circle',
      symbolSize: 6,
      lineStyle: { width: 2, color: style.line },
      itemStyle: { color: style.line },
      areaStyle: { color: style.line, opacity: 1 },
    })),
  };
}
