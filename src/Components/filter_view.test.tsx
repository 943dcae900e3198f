/*
 * Checks which name the filter shows for a given selection, and that a pick leaves as an index
 * which the owner has to pass back as `value`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { FilterView, type FilterModel } from './filter_view';

/**
 * The ids equal the positions here, but `value` and `onChanged` deal in positions: 2 selects
 * `items[2]`, "进行中".
 */
const items: FilterModel[] = [{ name: '考试状态' }, { id: 1, name: '未开始' }, { id: 2, name: '进行中' }];

describe('FilterView', () => {
  it.each([
    ['the title entry while nothing is chosen', items, undefined, '考试状态'],
    ['"请选择" without entries', [], undefined, '请选择'],
    ['the chosen entry', items, 2, '进行中'],
  ])('shows %s', (_case, list, value, shown) => {
    renderNavigator(<FilterView items={list} value={value} onChanged={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('reports the chosen index; its owner stores it', async () => {
    const onChanged = vi.fn();
    function Owner() {
      const [value, setValue] = useState<number>();
      return (
        <FilterView
          items={items}
          value={value}
          onChanged={(i) => {
            onChanged(i);
            setValue(i);
          }}
        />
      );
    }
    // The filter keeps no selection itself, so without an owner that stores the index the button
    // would go on showing the title entry.
    renderNavigator(<Owner />);
    fireEvent.click(screen.getByRole('button'));
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['考试状态', '未开始', '进行中']);
    // Matching the bare name needs a test setup that leaves CSS module class names unhashed.
    expect(rows[0].querySelector('span')).toHaveClass('title');
    // The pick arrives through the promise of `navigator.push`, so the async `act` must settle it
    // before the checks below.
    await act(async () => fireEvent.click(rows[1]));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('未开始');
  });
});
