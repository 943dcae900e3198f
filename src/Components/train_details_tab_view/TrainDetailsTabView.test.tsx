/*
 * Renders the tab view and taps its titles, showing that leaving a page unmounts it and returning
 * mounts a fresh one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { TrainDetailsTabView } from './TrainDetailsTabView';

describe('TrainDetailsTabView', () => {
  it('mounts only the shown page and builds a page anew each time its tab is shown again', () => {
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      // Runs on mount and not on a plain re-render, so `mounts` counts builds; a page kept alive
      // would leave only 'a' and 'b'.
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <p>page {name}</p>;
    }
    render(<TrainDetailsTabView labels={['甲', '乙']} pages={[<Page key="a" name="a" />, <Page key="b" name="b" />]} />);
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('page b')).toBeNull();

    fireEvent.click(screen.getByText('乙'));
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();

    fireEvent.click(screen.getByText('甲'));
    expect(mounts).toEqual(['a', 'b', 'a']);
  });
});
