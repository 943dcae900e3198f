/*
 * Holds a task open by hand to watch `BusyGate` during a run and after it, with a task that
 * resolves and one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { BusyGate } from './busy_gate';

/** A task that ends when the test says so. */
function pending() {
  // The promise's executor runs synchronously, so `end` is assigned before `pending` returns.
  let end!: (failure?: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    end = (failure) => (failure ? reject(failure) : resolve());
  });
  return { task: () => done, end };
}

describe('BusyGate', () => {
  it.each<[string, Error | undefined]>([
    ['succeeds', undefined],
    ['fails', new Error('boom')],
  ])('drops a run while one is under way and opens again when the task %s', async (_case, failure) => {
    const gate = new BusyGate();
    const seen: boolean[] = [];
    gate.addListener(() => seen.push(gate.busy));
    const first = pending();
    let ran = 0;

    const running = gate.run(first.task);
    expect(gate.busy).toBe(true);
    await gate.run(async () => {
      ran += 1;
    });
    expect(ran).toBe(0);

    first.end(failure);
    // The gate does not swallow a failure: the caller gets the same Error object.
    if (failure) await expect(running).rejects.toBe(failure);
    else await running;
    expect(gate.busy).toBe(false);
    // Just two notices, because the dropped run returned before notifying.
    expect(seen).toEqual([true, false]);

    await gate.run(async () => {
      ran += 1;
    });
    expect(ran).toBe(1);
  });
});
