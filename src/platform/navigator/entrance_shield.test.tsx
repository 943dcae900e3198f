/*
 * Follows one navigator through two pushes and two pops, checking that a single shield exists and
 * sits in the entry on top. Shields are found by their data attribute, entries by climbing from
 * their text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { pageRoute } from './route';

const shields = () => Array.from(document.querySelectorAll('[data-entrance-shield]'));
/** The navigator entry that shows `text`: its outermost element below the stack. */
const entryOf = (text: string) => {
  let element = screen.getByText(text) as HTMLElement;
  // Stops when the grandparent is the first element in the body, the render container: the parent
  // is then the stack and the element its direct child, the entry.
  while (element.parentElement && element.parentElement.parentElement !== document.body.firstElementChild) element = element.parentElement;
  return element;
};

describe('the entrance shield', () => {
  it('covers only the entry on top as it comes there, and anew when it is back on top', async () => {
    const { navigator } = renderNavigator(<p>首页</p>);
    const first = shields()[0];
    expect(entryOf('首页').contains(first)).toBe(true);
    await act(async () => {
      void navigator.push(pageRoute(() => <p>详情</p>));
    });
    expect(shields()).toHaveLength(1);
    expect(entryOf('详情').contains(shields()[0])).toBe(true);
    await act(async () => {
      void navigator.push({ ...pageRoute(() => <p>提示</p>), kind: 'dialog' });
    });
    expect(shields()).toHaveLength(1);
    // Over the whole dialog, its barrier included: a tap there neither acts nor closes it.
    expect(entryOf('提示').contains(shields()[0])).toBe(true);
    expect(shields()[0].parentElement).toBe(entryOf('提示'));
    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(shields()).toHaveLength(1);
    // A different node proves the shield was mounted anew, which restarts its CSS animation; a
    // kept one would already have hidden itself.
    expect(shields()[0]).not.toBe(first);
    expect(entryOf('首页').contains(shields()[0])).toBe(true);
  });
});
