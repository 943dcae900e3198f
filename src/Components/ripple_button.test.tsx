/*
 * Renders the button with and without radii of its own, then checks its painted style and that one
 * click reports one tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RippleButton } from './ripple_button';

describe('RippleButton', () => {
  it.each([
    ['keeps the corners of its decoration without radii of its own', undefined, '12px'],
    ['bounds the splash by its own radii', 8, '8px'],
  ])('%s', (_case, borderRadius, corners) => {
    const onTap = vi.fn();
    render(
      <RippleButton onTap={onTap} borderRadius={borderRadius} splashColor="#fff" decoration={{ background: 'rgb(40, 92, 253)', borderRadius: 12 }}>
        开始学习
      </RippleButton>,
    );
    const area = screen.getByRole('button', { name: '开始学习' });
    expect(area.style.background).toBe('rgb(40, 92, 253)');
    // The decoration sets 12 in both rows, so 8px shows that a given borderRadius wins.
    expect(area.style.borderRadius).toBe(corners);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
