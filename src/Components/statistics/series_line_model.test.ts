/*
 * Checks the numbers behind a statistics chart without drawing one. Value texts go through
 * `seriesLineModel` to become points and axes, and `seriesLineOption` turns that model into a
 * chart option whose data, ticks and tooltip are read back as plain values. The axis and option
 * cases hold one rule from both sides: a left label names exactly the value at its height.
 */
import { describe, expect, it } from 'vitest';
import { StudyDataModel } from '@/bean/statistics_model';
import { axisStep, bottomLabel, chartValue, leftLabel, seriesLineModel } from './series_line_model';
import { escapeHtml, seriesLineOption, tooltipText } from './series_line_option';

/**
 * Names follow position, 第1段 for index 0, so a test can predict the bottom label from its step
 * alone.
 */
const points = (...values: string[]) => values.map((value, i) => StudyDataModel.fromJson({ name: `第${i + 1}段`, value }));

/** The bottom labels at every labelled step, as the axis asks for them. */
function bottomLabels(values: string[], flag: number): [number, string][] {
  const model = seriesLineModel(points(...values), flag);
  const labels: [number, string][] = [];
  // The right edge is included: 7 points at interval 1 give steps 0 to 7, while 31 points at
  // interval 5 stop at 30.
  for (let x = 0; x <= model.xMax; x += model.labelInterval) labels.push([x, bottomLabel(model, x)]);
  return labels;
}

describe('seriesLineModel', () => {
  it.each([
    ['3, 8 and 5', ['3', '8', '5'], ['0', '2', '4', '6', '8', '10']],
    ['a week up to 11', ['4', '9', '11', '6', '7', '2', '0'], ['0', '2', '4', '6', '8', '10', '12', '14']],
    ['0 and 100', ['0', '100'], ['0', '20', '40', '60', '80', '100', '120']],
    ['a negative value', ['-20', '40'], ['-20', '-10', '0', '10', '20', '30', '40', '50']],
    ['decimal texts', ['12.5', '7.25'], ['0', '2', '4', '6', '8', '10', '12', '14', '16']],
    ['thousands of minutes', ['5400', '620'], ['0', '1000', '2000', '3000', '4000', '5000', '6000', '7000']],
    ['no points', [], ['0', '2', '4', '6', '8', '10']],
    ['no readable value', ['', 'abc', '1,000'], ['0', '2', '4', '6', '8', '10']],
  ])('with %s the left axis holds the values with room above, labelled at whole steps', (_case, values, labels) => {
    // For -20 and 40 the axis must hold -17 to 46, a range of 63 and so a step of 10; widening to
    // whole steps gives -20 to 50.
    const model = seriesLineModel(points(...values), 1);
    expect(model.leftLabels.map(leftLabel)).toEqual(labels);
    expect(model.minY).toBe(model.leftLabels[0]);
    expect(model.maxY).toBe(model.leftLabels.at(-1));
    // Unreadable values have no height, so they are dropped here; when none remain, the bounds
    // below fall back to 10 and 0.
    const drawn = model.points.flatMap((p) => (p.y === null ? [] : [p.y]));
    // At least 0 to 10, and 15 % above the largest value.
    expect(model.maxY).toBeGreaterThanOrEqual(Math.max(10, ...drawn.map((y) => y * 1.15)) - 1e-9);
    expect(model.minY).toBeLessThanOrEqual(Math.min(0, ...drawn));
    for (const label of model.leftLabels) expect(Number.isInteger(label)).toBe(true);
  });

  // A sixth of the range picks the step: 92 / 6 is about 15.3, whose leading part 1.53 passes 1.5
  // and gives 20, while 63 / 6 = 10.5 stays at 10. A sixth of 1 or less gives 1, so labels stay
  // whole.
  it.each([
    [10, 2],
    [12.65, 2],
    [115, 20],
    [63, 10],
    [92, 20],
    [300, 50],
    [5, 1],
  ])('a left axis %d high is labelled every %d', (range, step) => {
    expect(axisStep(range)).toBe(step);
  });

  it.each([
    ['31 points of a month', 31, 2, [0, 5, 10, 15, 20, 25, 30]],
    ['7 points of a week', 7, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['12 points of a year', 12, 3, [0, 2, 4, 6, 8, 10, 12]],
    ['12 points of today', 12, 0, [0, 2, 4, 6, 8, 10, 12]],
  ])('%s are labelled at the steps of the period', (_case, count, flag, steps) => {
    // Only the number of points and the period matter here, so every value is the same.
    const labels = bottomLabels(Array.from({ length: count }, () => '1'), flag);
    expect(labels.map(([x]) => x)).toEqual(steps);
    // The right edge stands one step past the last point and has no label of its own.
    expect(labels.map(([, text]) => text)).toEqual(steps.map((x) => (x < count ? `第${x + 1}段` : '')));
  });

  // An unreadable value keeps its slot; dropping it would shift later points under the wrong
  // bottom label and tooltip.
  it('keeps every point, drawing only those with a decimal value', () => {
    const model = seriesLineModel(points('10', 'x', '2.5'), 1);
    expect(model.points.map((p) => p.y)).toEqual([10, null, 2.5]);
    expect(model.points.map((p) => p.valueText)).toEqual(['10', 'x', '2.5']);
    expect(model.xMax).toBe(3);
  });

  // `Number` alone would read '' as 0 and '1e3' as 1000; the decimal pattern turns both into null.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['', null],
    ['1e3', null],
    ['12分钟', null],
    [undefined, null],
  ])('reads the value %j as %j', (text, value) => {
    expect(chartValue(text)).toBe(value);
  });
});

describe('seriesLineOption', () => {
  // The option's declared type is too broad to index, so this names just the parts read below.
  type Option = {
    series: { data: [number, number | null][] }[];
    yAxis: { min: number; max: number; interval: number; axisLabel: { formatter: (value: number) => string } };
  };

  it.each([
    ['a week whose Wednesday is 11', ['4', '9', '11', '6', '7', '2', '0']],
    ['a few people', ['3', '8', '5']],
    ['a hundred minutes', ['0', 'x', '100']],
    ['a negative value', ['-20', '40']],
  ])('with %s every point stands at its value and every left label names the value at its height', (_case, values) => {
    const model = seriesLineModel(points(...values), 1);
    const option = seriesLineOption(model, '分钟', 1) as unknown as Option;
    // Each point is drawn at the value its tooltip names, unreadable ones left out.
    expect(option.series[0].data).toEqual(values.map((value, x) => [x, chartValue(value)]));
    // The axis puts a label at every whole step from its lowest to its highest value, and names it by that value.
    const { min, max, interval, axisLabel } = option.yAxis;
    expect(Number.isInteger(interval)).toBe(true);
    // Ticks and interval are whole numbers, so repeated adding stays exact and the text can be
    // compared directly.
    for (let tick = min; tick <= max; tick += interval) expect(axisLabel.formatter(tick)).toBe(String(tick));
    expect(Number.isInteger((max - min) / interval)).toBe(true);
  });

  it('an empty chart has a bottom axis one step wide and no line', () => {
    const option = seriesLineOption(seriesLineModel([], 2), '分钟', 1) as { xAxis: { max: number }; series: { data: unknown[] }[] };
    expect(option.xAxis.max).toBe(1);
    expect(option.series[0].data).toEqual([]);
  });

  it('shows each touched point\'s name over its value and unit, the backend\'s texts as text', () => {
    const model = seriesLineModel([StudyDataModel.fromJson({ name: '<b>周一</b>', value: '12' }), StudyDataModel.fromJson({ name: '周二', value: '8' })], 1);
    expect(tooltipText(model, '人', [{ dataIndex: 0 }])).toBe('&lt;b&gt;周一&lt;/b&gt;<br/>12 人');
    // Index 7 has no point, so it adds neither text nor a trailing line break.
    expect(tooltipText(model, '分钟', [{ dataIndex: 1 }, { dataIndex: 7 }])).toBe('周二<br/>8 分钟');
    expect(escapeHtml(`"'&`)).toBe('&quot;&#39;&amp;');
  });
});
