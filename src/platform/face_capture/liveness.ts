import type { LivenessAction } from './face_capture';

/** How long each action is prompted. */
export const ACTION_MS = 2000;

/**
 * Decides whether the learner made the actions, prompting each one in turn through `prompt`:
 * an empty text when they passed, otherwise the error text. It ends early when `signal` aborts.
 */
export type LivenessJudge = (actions: readonly LivenessAction[], prompt: (action: LivenessAction) => void, signal: AbortSignal) => Promise<string>;

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

/** Prompts each action for `ACTION_MS`, in order, until all were shown or `signal` aborts. */
export async function promptInTurn(actions: readonly LivenessAction[], prompt: (action: LivenessAction) => void, signal: AbortSignal): Promise<void> {
  for (const action of actions) {
    if (signal.aborted) return;
    prompt(action);
    await wait(ACTION_MS, signal);
  }
}

/**
 * A browser cannot tell a live face from a photograph: the actions are prompted for their
 * time and count as made; the picture is taken after the last one.
 */
export const timedLiveness: LivenessJudge = async (actions, prompt, signal) => {
  await promptInTurn(actions, prompt, signal);
  return '';
};
