/*
 * Mounts a small component that subscribes through the hook, then checks which handler is called
 * after a rerender and after unmounting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StudyTabUpdateIndex, eventBus } from '@/config/eventbus/event_bus';
import { useEvent } from '@/config/eventbus/use_event';

/**
 * Waits out the bus's microtasks inside act, so React work they cause is flushed before the
 * assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Listener({ onIndex }: { onIndex: (index: number) => void }) {
  useEvent(StudyTabUpdateIndex, (event) => onIndex(event.index));
  return null;
}

describe('useEvent', () => {
  it('calls the latest handler while mounted and nothing after unmount', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Listener onIndex={first} />);
    view.rerender(<Listener onIndex={latest} />);
    // The rerender leaves `type` unchanged, so the subscription stays as it was and only the
    // handler behind it is newer.
    eventBus.fire(new StudyTabUpdateIndex(1));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(1);

    view.unmount();
    eventBus.fire(new StudyTabUpdateIndex(2));
    await settle();
    // Still the single call from index 1; the event with index 2 arrived nowhere.
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
