import { describe, expect, it } from 'vitest';
import { StudyDataModel } from '@/bean/statistics_model';
import { bottomLabel, chartValue, leftLabel, seriesLineModel } from './series_line_model';
import { escapeHtml, seriesLineOption, tooltipText } from './series_line_option';

const points = (...values: string[]) => values.map((value, i) => StudyDataModel.fromJson({ name: `第${i + 1}段`, value }));

/** The bottom labels at every labelled step, as the axis asks for them. */
function bottomLabels(values: string[], flag: number): [number, string][] {
  const model = seriesLineModel(points(...values), flag);
  const labels: [number, string][] = [];
  for (let x = 0; x <= model.xMax; x += model.labelInterval) labels.push([x, bottomLabel(model, x)]);
  return labels;
}

describe('seriesLineModel', () => {
  it.each([
    ['3, 8 and 5', ['3', '8', '5'], 0, 10, ['0', '1', '3', '5', '6', '8', '10']],
    ['0 and 100', ['0', '100'], 0, 115, ['0', '19', '38', '57', '76', '95', '115']],
    ['a negative value', ['-20', '40'], -17, 46, ['-17', '-6', '4', '14', '25', '35', '46']],
    ['decimal texts', ['12.5', '7.25'], 0, 14.375, ['0', '2', '4', '7', '9', '11', '14']],
    ['no points', [], 0, 10, ['0', '1', '3', '5', '6', '8', '10']],
    ['no readable value', ['', 'abc', '1,000'], 0, 10, ['0', '1', '3', '5', '6', '8', '10']],
  ])('with %s the left axis runs from its lowest to its highest value in six steps', (_case, values, minY, maxY, labels) => {
    const model = seriesLineModel(points(...values), 1);
    expect(model.minY).toBeCloseTo(minY);
    expect(model.maxY).toBeCloseTo(maxY);
    expect(model.leftLabels.map(leftLabel)).toEqual(labels);
  });

  it.each([
    ['31 points of a month', 31, 2, [0, 5, 10, 15, 20, 25, 30]],
    ['7 points of a week', 7, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['12 points of a year', 12, 3, [0, 2, 4, 6, 8, 10, 12]],
    ['12 points of today', 12, 0, [0, 2, 4, 6, 8, 10, 12]],
  ])('%s are labelled at the steps of the period', (_case, count, flag, steps) => {
    const labels = bottomLabels(Array.from({ length: count }, () => '1'), flag);
    expect(labels.map(([x]) => x)).toEqual(steps);
    // The right edge stands one step past the last point and has no label of its own.
    expect(labels.map(([, text]) => text)).toEqual(steps.map((x) => (x < count ? `第${x + 1}段` : '')));
  });

  it('keeps every point, drawing only those with a decimal value', () => {
    const model = seriesLineModel(points('10', 'x', '2.5'), 1);
    expect(model.points.map((p) => p.y)).toEqual([10, null, 2.5]);
    expect(model.points.map((p) => p.valueText)).toEqual(['10', 'x', '2.5']);
    expect(model.xMax).toBe(3);
  });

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
  it('draws every value at its step of the left axis and leaves unreadable ones out', () => {
    const model = seriesLineModel(points('0', 'x', '100'), 1);
    const option = seriesLineOption(model, '分钟', 1) as { series: { data: [number, number | null][] }[] };
    const data = option.series[0].data;
    expect(data.map(([x]) => x)).toEqual([0, 1, 2]);
    expect(data[0][1]).toBeCloseTo(0);
    expect(data[1][1]).toBeNull();
    // 100 stands at 100 / 115 of the six steps.
    expect(data[2][1]).toBeCloseTo((100 / 115) * 6);
  });

  it('an empty chart has a bottom axis one step wide and no line', () => {
    const option = seriesLineOption(seriesLineModel([], 2), '分钟', 1) as { xAxis: { max: number }; series: { data: unknown[] }[] };
    expect(option.xAxis.max).toBe(1);
    expect(option.series[0].data).toEqual([]);
  });

  it('shows each touched point\'s name over its value and unit, the backend\'s texts as text', () => {
    const model = seriesLineModel([StudyDataModel.fromJson({ name: '<b>周一</b>', value: '12' }), StudyDataModel.fromJson({ name: '周二', value: '8' })], 1);
    expect(tooltipText(model, '人', [{ dataIndex: 0 }])).toBe('&lt;b&gt;周一&lt;/b&gt;<br/>12 人');
    expect(tooltipText(model, '分钟', [{ dataIndex: 1 }, { dataIndex: 7 }])).toBe('周二<br/>8 分钟');
    expect(escapeHtml(`"'&`)).toBe('&quot;&#39;&amp;');
  });
});
