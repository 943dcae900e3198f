/*
 * Exercises objects that `MultiProvider` gets as `later` loaders instead of ready-made values:
 * when they are loaded, who shares them, and what a failed load leaves behind. The tests mostly
 * keep each loader's promise open, mount readers under `Suspense`, then resolve or reject the
 * recorded calls and look at the page. A recorded call exists only after its loader has run, so
 * indexing into `calls` also proves that the load was started. The length of that list tells a
 * shared load from a repeated one.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ErrorBoundary } from './error_boundary';
import { MultiProvider, ProviderScopeCapture, ProviderScopeRef, useRead, type LaterValue } from './providers';

class Early extends ChangeNotifier {}
class Login extends ChangeNotifier {
  /**
   * `Reader` draws this text, so the page shows which object arrived.
   */
  readonly name = 'login';
}
class Register extends ChangeNotifier {
  readonly name = 'register';
}

/** Renders in an awaited act: a reader that suspends inside a plain one would never be retried. */
async function renderAsync(ui: ReactNode): Promise<RenderResult> {
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(ui);
  });
  // The awaited act has run its callback by now, so `result` is set.
  return result!;
}

/** A loader that resolves when the test says, counting its calls. */
function controlled<T extends object>(make: () => T) {
  // One entry per attempt, in order: `calls[0]` is the first load and `calls[1]` the retry after a
  // failure.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: LaterValue = () =>
    new Promise<object>((resolve, reject) => {
      // `make` runs only on resolving, so a rejected attempt creates no object.
      calls.push({ resolve: () => resolve(make()), reject });
    });
  return { load, calls };
}

/** Any of the named classes above. */
type Named = abstract new () => { name: string };

function Reader({ type }: { type: Named }) {
  return <p>{useRead(type).name}</p>;
}

/** Shows `type` once a button asks for it, as a page opened later would. */
function OpenLater({ type }: { type: Named }) {
  // Starts closed, so mounting it reads nothing. Each instance has its own error boundary, which
  // keeps one reader's failure away from its siblings.
  const [open, setOpen] = useState(false);
  return open ? (
    <ErrorBoundary>
      <Suspense fallback={<p>waiting</p>}>
        <Reader type={type} />
      </Suspense>
    </ErrorBoundary>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      open
    </button>
  );
}

describe('objects provided from their first use', () => {
  it('are made by the first read that misses, once, for every reader and for code outside React', async () => {
    const login = controlled(() => new Login());
    const register = controlled(() => new Register());
    const scope = new ProviderScopeRef();
    await renderAsync(
      <MultiProvider values={[new Early()]} later={[login.load, register.load]}>
        <ProviderScopeCapture target={scope} />
        <Suspense fallback={<p>waiting</p>}>
          <Reader type={Login} />
          <Reader type={Register} />
        </Suspense>
      </MultiProvider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // `tryRead` answers undefined for an object still being loaded, while one from `values` can be
    // read at once.
    expect(scope.tryRead(Login)).toBeUndefined();
    expect(scope.read(Early)).toBeInstanceOf(Early);

    await act(async () => {
      login.calls[0].resolve();
      register.calls[0].resolve();
    });
    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(screen.getByText('register')).toBeInTheDocument();
    // Two readers and the reads through `scope` shared a single load of each object.
    expect([login.calls.length, register.calls.length]).toEqual([1, 1]);
    expect(scope.read(Login)).toBe(scope.tryRead(Login));
  });

  it('made ahead of their first use, their readers find them at once; one that failed then is tried again by its reader', async () => {
    const login = controlled(() => new Login());
    const register = controlled(() => new Register());
    const scope = new ProviderScopeRef();
    await renderAsync(
      <MultiProvider values={[]} later={[login.load, register.load]}>
        <ProviderScopeCapture target={scope} />
        <OpenLater type={Register} />
        <OpenLater type={Login} />
      </MultiProvider>,
    );
    await act(async () => {
      // No reader is open yet. The loaders must start within this call, since the next line
      // already uses `calls[0]`.
      const made = scope.makeLater();
      login.calls[0].reject(new Error('offline'));
      register.calls[0].resolve();
      // Resolves even though the login load was rejected; otherwise the act would throw here.
      await made;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const [openRegister, openLogin] = screen.getAllByRole('button', { name: 'open' });
    await act(async () => openRegister.click());
    // `getByText` does not wait, so the object must already be there when its reader opens.
    expect(screen.getByText('register')).toBeInTheDocument();
    await act(async () => openLogin.click());
    // The failed early load is not remembered as final: opening the reader makes the count go from
    // 1 to 2.
    expect(login.calls).toHaveLength(2);
    await act(async () => login.calls[1].resolve());
    expect(await screen.findByText('login')).toBeInTheDocument();
  });

  it('nothing is loaded while no reader asks', () => {
    const login = vi.fn<LaterValue>(() => Promise.resolve(new Login()));
    render(
      <MultiProvider values={[new Early()]} later={[login]}>
        <p>page</p>
      </MultiProvider>,
    );
    expect(login).not.toHaveBeenCalled();
  });

  it('one that cannot arrive leaves the others readable, fails only its reader, and is asked for again by the next one', async () => {
    const login = controlled(() => new Login());
    const register = controlled(() => new Register());
    // React reports errors caught by a boundary on the console; the failure here is intended, so
    // that output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderAsync(
      <MultiProvider values={[]} later={[login.load, register.load]}>
        <OpenLater type={Login} />
        <OpenLater type={Register} />
        <OpenLater type={Login} />
      </MultiProvider>,
    );
    const [openLogin, openRegister, openLoginAgain] = screen.getAllByRole('button', { name: 'open' });
    await act(async () => openLogin.click());
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      login.calls[0].reject(new Error('offline'));
      // Only a `Login` reader has been opened, yet this call exists: the first miss starts both
      // loaders.
      register.calls[0].resolve();
    });
    expect(await screen.findByText('出错了，请稍后重试')).toBeInTheDocument();

    // The other object was made meanwhile: its reader needs no load.
    await act(async () => openRegister.click());
    expect(await screen.findByText('register')).toBeInTheDocument();
    expect(register.calls).toHaveLength(1);
    // Opening the `Register` reader did not repeat the failed login load; that waits for a reader
    // of `Login`.
    expect(login.calls).toHaveLength(1);

    // This button mounts a new reader in its own boundary, while the first one stays failed.
    await act(async () => openLoginAgain.click());
    expect(login.calls).toHaveLength(2);
    await act(async () => login.calls[1].resolve());
    expect(await screen.findByText('login')).toBeInTheDocument();
    // The retry ran the failed loader alone; the object already made was not loaded again.
    expect(register.calls).toHaveLength(1);
  });
});
