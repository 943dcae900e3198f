import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { BusyGate, useBusyGate } from './busy_gate';

/** A task that ends when the test says so. */
function pending() {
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
    if (failure) await expect(running).rejects.toBe(failure);
    else await running;
    expect(gate.busy).toBe(false);
    expect(seen).toEqual([true, false]);

    await gate.run(async () => {
      ran += 1;
    });
    expect(ran).toBe(1);
  });
});

/** Lets every promise callback queued so far run, but no timer or task of React's scheduler. */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

/** A page of steps: each tap sends the step shown and, once answered, shows the next one. */
function Steps({ answer, sent, seeGate }: { answer: () => Promise<void>; sent: number[]; seeGate: (gate: BusyGate) => void }) {
  const gate = useBusyGate();
  const [step, setStep] = useState(0);
  seeGate(gate);
  const next = () =>
    void gate.run(async () => {
      sent.push(step);
      await answer();
      setStep(step + 1);
    });
  return (
    <button type="button" onClick={next}>
      {`step ${step}`}
    </button>
  );
}

describe('useBusyGate', () => {
  // Taps come as a person's do, outside React's test scope, so React draws on its own time.
  let actEnvironment: unknown;
  beforeAll(() => {
    actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  });
  afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment));

  it('holds after the answer came in until the page has drawn the state the run set, turning a tap away meanwhile', async () => {
    const sent: number[] = [];
    let answer: ReturnType<typeof pending> | undefined = pending();
    let gate: BusyGate | undefined;
    render(<Steps answer={() => (answer ? answer.task() : Promise.resolve())} sent={sent} seeGate={(seen) => (gate = seen)} />);
    const button = screen.getByRole('button');
    const shownWhenOpened: string[] = [];
    gate?.addListener(() => {
      if (!gate?.busy) shownWhenOpened.push(button.textContent ?? '');
    });

    button.click();
    answer.end();
    answer = undefined;
    await microtasks();
    // The answer is in and the run has set step 1, which React has not drawn yet: a tap now
    // would act on step 0 again.
    expect(button).toHaveTextContent('step 0');
    expect(gate?.busy).toBe(true);
    button.click();

    await screen.findByText('step 1');
    await waitFor(() => expect(gate?.busy).toBe(false));
    expect(sent).toEqual([0]);
    button.click();
    await screen.findByText('step 2');
    await waitFor(() => expect(gate?.busy).toBe(false));
    expect(sent).toEqual([0, 1]);
    expect(shownWhenOpened).toEqual(['step 1', 'step 2']);
  });

  it('opens when the page leaves before it has drawn the run', async () => {
    let gate: BusyGate | undefined;
    const answer = pending();
    const { unmount } = render(<Steps answer={answer.task} sent={[]} seeGate={(seen) => (gate = seen)} />);
    screen.getByRole('button').click();
    answer.end();
    await microtasks();
    unmount();
    await waitFor(() => expect(gate?.busy).toBe(false));
  });
});
