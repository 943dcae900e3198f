/*
 * Exercises the drop-down button together with its opened menu inside a rendered navigator: what
 * the button shows, what a pick reports, how the menu closes and where it lands. Each test renders
 * a small owner around the button, opens the menu with a click, then checks the DOM or the
 * navigator's entries, where an open menu counts as one entry on top of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { DropdownBelow, type DropdownBelowItem } from './DropdownBelow';

/**
 * The value 2 appears twice on purpose, so that the tests can tell the first matching entry from a
 * later one.
 */
const items: DropdownBelowItem<number>[] = [
  { value: 1, child: <span>全部</span> },
  { value: 2, child: <span>进行中</span> },
  { value: 2, child: <span>进行中（重复）</span> },
  { value: 3, child: <span>已结束</span> },
];

/**
 * With `owned` the picked value is stored and passed back in; without it `value` stays as given,
 * which shows that the button keeps no selection of its own.
 */
function Filter({ value, onChanged, owned = false }: { value?: number; onChanged: (v: number) => void; owned?: boolean }) {
  const [stored, setStored] = useState(value);
  return (
    <DropdownBelow
      items={items}
      value={owned ? stored : value}
      hint={<span>请选择</span>}
      labelOf={(v) => `状态${v}`}
      onChanged={(v) => {
        onChanged(v);
        if (owned) setStored(v);
      }}
      icon={<i>v</i>}
    />
  );
}

/**
 * Menu rows have the role menuitem, so the first button is still the drop-down while its menu is
 * open.
 */
const button = () => screen.getAllByRole('button')[0];
const openMenu = () => fireEvent.click(button());
const menu = () => screen.queryByRole('menu');

describe('DropdownBelow', () => {
  it.each([
    ['a value of no entry shows the hint', 9, '请选择'],
    ['no value shows the hint', undefined, '请选择'],
    ['a value shows its label', 3, '状态3'],
  ])('%s', (_case, value, shown) => {
    renderNavigator(<Filter value={value} onChanged={() => {}} />);
    expect(button()).toHaveTextContent(shown);
  });

  it('counts the first of several entries with the value as selected: it shows at once', () => {
    renderNavigator(<Filter value={2} onChanged={() => {}} />);
    openMenu();
    const rows = screen.getAllByRole('menuitem');
    // A selected row gets no fading class. Index 1 is the first entry with the value 2; index 2
    // carries the same value but fades in like an unselected row.
    expect(rows[1].className).not.toContain('fading');
    expect(rows[2].className).toContain('fading');
  });

  it('reports a pick and closes; the text changes only when the owner rebuilds', async () => {
    const onChanged = vi.fn();
    const { navigator } = renderNavigator(<Filter value={1} onChanged={onChanged} />);
    openMenu();
    expect(navigator.entries).toHaveLength(2);
    // Awaiting an async act lets promise work started by the tap finish before the callback and
    // the closed menu are checked.
    await act(async () => fireEvent.click(screen.getByText('已结束')));
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(menu()).toBeNull();
    expect(button()).toHaveTextContent('状态1');
  });

  it('shows the new value once its owner stores it', async () => {
    renderNavigator(<Filter onChanged={() => {}} owned />);
    openMenu();
    await act(async () => fireEvent.click(screen.getByText('进行中')));
    expect(button()).toHaveTextContent('状态2');
  });

  it.each([
    ['a tap outside', (container: HTMLElement) => fireEvent.click(container.querySelector('[class*="barrier"]')!)],
    ['the back gesture', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closes on %s without calling anything', async (_case, close) => {
    const onChanged = vi.fn();
    const { container } = renderNavigator(<Filter value={1} onChanged={onChanged} />);
    openMenu();
    await act(async () => close(container));
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The click reaches the button first and then bubbles to the wrapper, which shifts the page by
  // 240. A rectangle measured in the click handler would miss that shift; the menu measures in a
  // layout effect, once it is drawn.
  it('lays the menu under the button where the tap has moved it (a keyboard closing), not where it was tapped', () => {
    function MovedByTheTap() {
      const [shift, setShift] = useState(0);
      return (
        <div data-shift={shift} onClick={() => setShift(240)}>
          <Filter value={1} onChanged={() => {}} />
        </div>
      );
    }
    renderNavigator(<MovedByTheTap />);
    // Taken before the menu opens, because the mock below recognises the button by identity.
    const target = button();
    // The button 100 down a 375×812 screen, and lower by what the tap moved the page.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The menu's page element gets the whole screen at 0, 0, so positions relative to the page
      // equal those on the screen.
      if (this !== target) return new DOMRect(0, 0, 375, 812);
      return new DOMRect(40, 100 + Number(target.closest<HTMLElement>('[data-shift]')!.dataset.shift), 96, 28);
    });
    // The spy sits on the shared prototype, so it must be restored even when an expectation fails.
    onTestFinished(() => measure.mockRestore());
    // The shifted button ends at 368 and four rows need 176, which makes 544, above the limit of
    // 772, so the menu is not moved up.
    openMenu();
    // 8 below the button's bottom.
    expect(menu()!.style.top).toBe(`${100 + 240 + 28 + 8}px`);
  });

  it('takes its open menu away when the button goes', async () => {
    function Owner() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Filter value={1} onChanged={() => {}} />}
          <button onClick={() => setShown(false)}>hide</button>
        </>
      );
    }
    const { navigator } = renderNavigator(<Owner />);
    openMenu();
    expect(navigator.entries).toHaveLength(2);
    // Only the button's owner changes here, yet the menu's navigator entry must go too, or it
    // would be left open over the page with no button behind it.
    fireEvent.click(screen.getByText('hide'));
    expect(navigator.entries).toHaveLength(1);
  });
});
