/*
 * Checks the rules that turn a server reply into an ECharts option, without drawing a chart. Raw
 * content goes through chartReply and applyChartReply into chart data; the values still visible
 * give a peak, the peak gives the axis scale, and chartOption joins that scale with the lines,
 * labels and tooltip. Hidden series are passed as positions in SERIES, so 0 stands for mallList
 * and 3 for otaList.
 */
import { describe, expect, it } from 'vitest';
import {
  applyChartReply,
  axisScale,
  bottomLabel,
  chartOption,
  drawnLines,
  formatReal,
  INITIAL_CHART,
  leftAxisLabel,
  peakOf,
  toggleHidden,
  tooltipText,
  visibleValues,
  type ChartData,
} from './chartRules';
import { chartReply } from '../../../services/homeDashboard';

/**
 * Fields not given keep INITIAL_CHART's empty series and its three labels, so a case that depends
 * on the label count must pass its own dateResult.
 */
const data = (over: Partial<ChartData>): ChartData => ({ ...INITIAL_CHART, ...over });

describe('the y axis', () => {
  // A unit applies only strictly above itself: 1000 is still counted in hundreds, (10 + 1) * 100 =
  // 1100, while 1001 is counted in thousands and gives 2000. A peak of 100 or less keeps the
  // starting top of 500.
  it.each([
    [0, 500, 100],
    [100, 500, 100],
    [101, 200, 100],
    [999, 1000, 100],
    [1000, 1100, 1000],
    [1001, 2000, 1000],
    [10000, 11000, 10000],
    [45000, 50000, 10000],
    [95000, 100000, 10000],
    [100000, 110000, 22000],
  ])('a peak of %d gives the top %d and the step %d', (peak, top, step) => {
    // The step follows the top, not the peak: 100000 gives the top 110000, which is past 100000
    // and so is split in five steps of 22000.
    expect(axisScale(peak)).toEqual({ top, step });
  });

  // An infinite top would keep chartOption's loop over the y steps from ending. NaN fails every
  // comparison, so without the fallback it would stop at 500 instead of 600.
  it.each([Number.POSITIVE_INFINITY, Number.NaN])(
    'a peak of %d scales as nothing shown, with steps that end',
    (peak) => {
      expect(axisScale(peak)).toEqual(axisScale(peakOf([])));
    },
  );

  it('points sent as texts beyond any number are gaps, not an endless axis', () => {
    // As numbers both texts overflow to Infinity, since a double ends near 1.8e308.
    const reply = chartReply({ mallList: ['1e999', 200], otaList: ['9'.repeat(400)] });
    if (!reply) throw new Error('no chart');
    const option = chartOption(applyChartReply(INITIAL_CHART, reply), [], 0.5);
    // The peak is the one number left, 200.
    expect(option.yAxis).toMatchObject({ max: 300, interval: 100 });
  });

  it('with nothing shown runs from 0 to 600 in steps of 100', () => {
    expect(peakOf([])).toBe(500);
    expect(axisScale(peakOf(visibleValues(INITIAL_CHART, [])))).toEqual({ top: 600, step: 100 });
  });

  it('is scaled by the series still shown: hiding the peak lowers the top', () => {
    // With series 1 hidden the peak falls from 45000 to 800, hence the top (8 + 1) * 100 = 900.
    // The null is dropped before the peak is taken.
    const chart = data({ mallList: [100, 200], switchList: [300, 45000], otaList: [800, null] });
    expect(axisScale(peakOf(visibleValues(chart, [])))).toEqual({ top: 50000, step: 10000 });
    expect(axisScale(peakOf(visibleValues(chart, [1])))).toEqual({ top: 900, step: 100 });
    expect(visibleValues(chart, [0, 1, 2, 3])).toEqual([]);
  });

  // The unit is picked by absolute value and the sign put back in front, so -1500 is shortened
  // like 1500. One decimal is kept unless it is zero.
  it.each([
    [0, '0'],
    [500, '500'],
    [100.5, '100.5'],
    [1000, '1K'],
    [1100, '1.1K'],
    [1500, '1.5K'],
    [22000, '22K'],
    [26000, '26K'],
    [110000, '110K'],
    [2500000, '2.5M'],
    [1e9, '1B'],
    [-1500, '-1.5K'],
  ])('labels %d as "%s"', (value, label) => {
    expect(leftAxisLabel(value)).toBe(label);
  });
});

describe('the bottom labels', () => {
  const labels = (n: number) => Array.from({ length: n }, (_u, i) => `L${String(i)}`);
  // Every made-up label has text, so an empty result can only mean that the point is not named.
  const named = (n: number) =>
    labels(n)
      .map((_l, i) => i)
      .filter((i) => bottomLabel(i, labels(n)) !== '');

  // The named points are 0, n - 2 and round(n / 3). For 7 labels these are 0, 5 and 2; for 3
  // labels the last two rules both give 1, so only two names remain.
  it.each([
    [7, [0, 2, 5]],
    [6, [0, 2, 4]],
    [3, [0, 1]],
    [2, [0, 1]],
    [1, [0]],
    [0, []],
  ])('with %d labels name the points %j', (n, points) => {
    expect(named(n)).toEqual(points);
  });

  it('name a point by its own label and nothing outside the range', () => {
    expect(bottomLabel(2, labels(7))).toBe('L2');
    expect(bottomLabel(7, labels(7))).toBe('');
    expect(bottomLabel(-1, labels(7))).toBe('');
  });
});

describe('the tooltip', () => {
  // 1e21 is an integer but is written with an exponent, where an added ".0" would give "1e+21.0".
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1500.5, '1500.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes %d as "%s"', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('leads with the label, then names each line by its own series', () => {
    const text = tooltipText(
      [
        { seriesName: '资源市场', index: 1, value: 1500 },
        { seriesName: 'OTA渠道', index: 1, value: 20.5 },
      ],
      ['06-01', '06-02'],
    );
    // Index 1 picks the second label, and only the first entry carries it. The space before the
    // line break is part of the format.
    expect(text).toBe('06-02 \n资源市场:1500.0\nOTA渠道:20.5');
  });

  it('lists the lines still drawn under their own names when the first series is hidden', () => {
    const chart = data({
      mallList: [1],
      switchList: [2],
      insideList: [3],
      otaList: [4],
      dateResult: ['a'],
    });
    const option = chartOption(chart, [0], 0.5);
    const tooltip = option.tooltip as { formatter: (params: unknown) => string };
    // ECharts hands over each point as [position, value]. The position finds the label, and the
    // name comes from the entry itself, so hiding series 0 does not shift the names.
    const params = [
      { seriesName: '资源市场', value: [0, 2] },
      { seriesName: '同业/代理', value: [0, 3] },
      { seriesName: 'OTA渠道', value: [0, 4] },
    ];
    expect(tooltip.formatter(params)).toBe('a <br/>资源市场:2.0<br/>同业/代理:3.0<br/>OTA渠道:4.0');
  });

  it('never lets a label from the server become markup', () => {
    const chart = data({ mallList: [1], dateResult: ['<img src=x onerror=alert(1)>'] });
    const tooltip = chartOption(chart, [], 0.5).tooltip as { formatter: (p: unknown) => string };
    // Escaping runs before line breaks become <br/>, so the breaks stay markup while the label
    // turns into text.
    const html = tooltip.formatter([{ seriesName: '微商城', value: [0, 1] }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('the lines', () => {
  const full = data({
    mallList: [1, 2],
    switchList: [3, 4],
    insideList: [5, 6],
    otaList: [7, 8],
    dateResult: ['a', 'b'],
  });

  it('leave out the hidden series and keep series order', () => {
    // The hidden list is in tap order; the result must follow SERIES whatever that order is.
    expect(drawnLines(full, [2, 0]).map((line) => line.style.name)).toEqual([
      '资源市场',
      'OTA渠道',
    ]);
    expect(drawnLines(full, [0, 1, 2, 3])).toEqual([]);
  });

  it('draw every series with values when the first one is empty', () => {
    const lines = drawnLines({ ...full, mallList: [] }, []);
    // An empty series still yields a line, with no points, so the other three keep their places.
    expect(lines.map((line) => line.points.length)).toEqual([0, 2, 2, 2]);
  });

  it('put point k at position k', () => {
    expect(drawnLines(full, [1, 2, 3])[0]?.points).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('are described for the chart with the scale, axis range and series of the data', () => {
    const option = chartOption(full, [3], 0.5);
    const series = option.series as { id: string; smoothMonotone: string; data: unknown[] }[];
    expect(series.map((s) => s.id)).toEqual(['mallList', 'switchList', 'insideList']);
    expect(series[0]).toMatchObject({
      smooth: true,
      smoothMonotone: 'x',
      data: [
        [0, 1],
        [1, 2],
      ],
    });
    // The peak is 6, too small for any unit, so the top stays 500. Two labels put the last point
    // at 1, and the inset of 0.3 makes the x range -0.3 to 1.3.
    expect(option.yAxis).toMatchObject({ min: 0, max: 500, interval: 100 });
    expect(option.xAxis).toMatchObject({ min: -0.3, max: 1.3 });
  });
});

describe('a chart reply', () => {
  /** The chart after a reply's content, read as the service reads it. */
  function applied(content: unknown): ChartData {
    // Going through chartReply makes these cases cover the reading of raw content as well as its
    // merging into the chart.
    const reply = chartReply(content);
    if (!reply) throw new Error('the content reads as no chart');
    return applyChartReply(INITIAL_CHART, reply);
  }

  it('replaces series, labels, kind and range', () => {
    const next = applied({
      mallList: [1, 2],
      switchList: [3, 4],
      insideList: [5, 6],
      otaList: [7, 8],
      dateResult: ['5月', '6月'],
      type: 'unreceive',
      dateType: 'MONTH',
    });
    expect(next).toEqual({
      type: 'unreceive',
      dateType: 'MONTH',
      mallList: [1, 2],
      switchList: [3, 4],
      insideList: [5, 6],
      otaList: [7, 8],
      dateResult: ['5月', '6月'],
    });
  });

  it('reads numeric text as numbers, leaves a gap for anything else and keeps a missing kind', () => {
    const next = applied({
      mallList: ['12.5', 'x', null, 3],
      switchList: 'not a list',
      dateResult: ['a', 2, null],
    });
    // Gaps keep their place in the list: dropping them would move 3 from position 3 to 1, under
    // another point's label.
    expect(next.mallList).toEqual([12.5, null, null, 3]);
    expect(next.switchList).toEqual([]);
    expect(next.dateResult).toEqual(['a', '2', '']);
    expect(next.type).toBe('shoudIn');
    expect(next.dateType).toBe('DATY');
  });

  // An array is also an object in JavaScript, so it needs its own case beside null and the plain
  // values.
  it.each([null, [], 'x', 3])('of %j is no chart, so nothing changes', (content) => {
    expect(chartReply(content)).toBeUndefined();
  });
});

it('a legend tap hides a shown series and shows a hidden one', () => {
  expect(toggleHidden([], 2)).toEqual([2]);
  expect(toggleHidden([2, 0], 2)).toEqual([0]);
});
