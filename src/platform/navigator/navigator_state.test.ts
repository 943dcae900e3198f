/*
 * Drives a navigator directly, without rendering, and checks the stack through the names of its
 * entries. A helper pushes a list of names in order, then a test changes the stack and reads it
 * back at once, since pushes and pops change it synchronously and just the promise of a push
 * settles later. The second group calls `markReady` by hand, in place of a page reporting that its
 * code has arrived, and compares the stack with what is shown and drawn. The last group covers
 * looking up route names and fetching code ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, withName, type RouteBuild } from './navigator_state';
import { pageRoute } from './route';
import { routeObserver } from './route_observer';

const known = new Set(['home', 'a', 'b', 'c']);

/**
 * The promises of these pushes are dropped on purpose: each stays pending until its entry leaves
 * the stack, so awaiting one here would hang. A name outside `known` makes the factory return
 * undefined and the push throw.
 */
function navigator(...names: string[]): NavigatorState {
  const nav = new NavigatorState((s) => (s.name && known.has(s.name) ? () => s.name : undefined));
  for (const name of names) void nav.pushNamed(name);
  return nav;
}

const names = (nav: NavigatorState) => nav.entries.map((e) => e.route.settings.name);

describe('NavigatorState', () => {
  it('resolves a push with the result it is popped with', async () => {
    const nav = navigator('home');
    const result = nav.pushNamed<string>('a', { arguments: 7 });
    expect(nav.top?.route.settings).toEqual({ name: 'a', arguments: 7 });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the last page', () => {
    const nav = navigator('home');
    nav.pop();
    expect(names(nav)).toEqual(['home']);
    expect(nav.maybePop()).toBe(false);
  });

  it.each([
    ['pushReplacementNamed', (nav: NavigatorState) => nav.pushReplacementNamed('c'), ['home', 'a', 'c']],
    ['pushNamedAndRemoveUntil everything', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('c', () => false), ['c']],
    ['pushNamedAndRemoveUntil a name', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('c', withName('home')), ['home', 'c']],
    ['popUntil a name', (nav: NavigatorState) => nav.popUntil(withName('a')), ['home', 'a']],
  ])('%s', (_label, act, expected) => {
    // Starts from [home, a, b]. The replacement drops b before adding c; a predicate that is false
    // for every entry empties the stack first; `withName('home')` removes b, then a, and stops at
    // home; `popUntil` removes b alone.
    const nav = navigator('home', 'a', 'b');
    void act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('completes the pushes of removed routes', async () => {
    const nav = navigator('home');
    const a = nav.pushNamed('a');
    // The entry of `a` is taken off by the removal, not by a pop, and still has to complete, with
    // undefined; otherwise whoever awaits that push would wait forever.
    void nav.pushNamedAndRemoveUntil('c', () => false);
    await expect(a).resolves.toBeUndefined();
  });

  it('rejects an unknown route name', () => {
    // The name is looked up before the promise is created, so the error is thrown by the call
    // itself and is not a rejection.
    expect(() => navigator('home').pushNamed('nowhere')).toThrow('Unknown route "nowhere"');
  });

  it('lets an entry refuse the back gesture', () => {
    const nav = navigator('home');
    // Two entries are on the stack, so the refusal comes from `canPopByBack` and not from the rule
    // about the last page. A plain `pop` would not ask it.
    void nav.push({ ...pageRoute(() => null, { name: 'dialog' }), kind: 'dialog', canPopByBack: () => false });
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['home', 'dialog']);
  });

  it('tells the covered page about pushes over it and pops back to it', () => {
    const nav = navigator('home');
    // The key is read before the push, while home is still the top entry; the navigator reports a
    // push with the key of the entry it covers.
    const home = nav.top!.key;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    const cancel = routeObserver.subscribe(home, aware);
    void nav.pushNamed('a');
    nav.pop();
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    // The observer is shared by the whole module, so the subscription has to be ended here or it
    // would outlive this test.
    cancel();
  });

  it('removes an overlay below the top without disturbing the top', async () => {
    const nav = navigator('home');
    const sheet = nav.push({ ...pageRoute(() => null, { name: 'sheet' }), kind: 'sheet' });
    const key = nav.top!.key;
    void nav.pushNamed('a');
    // The sheet is not the top entry, so `remove` filters it out of the stack instead of going
    // through `pop`, and completes its push with 'closed'.
    nav.remove(key, 'closed');
    await expect(sheet).resolves.toBe('closed');
    expect(names(nav)).toEqual(['home', 'a']);
  });
});

describe('what is in view while a new entry waits for its code', () => {
  const shownNames = (nav: NavigatorState) => nav.shown.map((e) => e.route.settings.name);
  const drawnNames = (nav: NavigatorState) => nav.drawn.map((e) => e.route.settings.name);

  /** A navigator on home and a, both drawn and ready. */
  function ready(): NavigatorState {
    // Nothing is in view after the two pushes. Marking home changes nothing yet, because the
    // topmost page is a; marking a then puts [a] in view. Home is ready too, so a later pop could
    // show it at once.
    const nav = navigator('home', 'a');
    for (const entry of nav.entries) nav.markReady(entry.key);
    return nav;
  }

  it.each([
    ['a push', (nav: NavigatorState) => void nav.pushNamed('c'), ['home', 'a', 'c'], ['home', 'a', 'c']],
    ['a replacement', (nav: NavigatorState) => void nav.pushReplacementNamed('c'), ['home', 'c'], ['home', 'a', 'c']],
    ['a push that removes everything', (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('c', () => false), ['c'], ['a', 'c']],
  ])('%s changes the stack at once but keeps the page in view until the new one is ready', (_label, act, stack, drawn) => {
    const nav = ready();
    // In the replacement case the stack becomes [home, c] while a is still in view. `drawn` adds a
    // back and sorts by push order, which puts it between home and c.
    act(nav);
    expect(names(nav)).toEqual(stack);
    expect(shownNames(nav)).toEqual(['a']);
    expect(drawnNames(nav)).toEqual(drawn);
    expect(nav.isWaiting).toBe(true);

    // Once c is ready it becomes what is in view, so an entry that had left the stack is no longer
    // drawn.
    nav.markReady(nav.top!.key);
    expect(shownNames(nav)).toEqual(['c']);
    expect(drawnNames(nav)).toEqual(stack);
    expect(nav.isWaiting).toBe(false);
  });

  it('a back gesture while the new page waits shows the page below it again', async () => {
    const nav = ready();
    const result = nav.pushNamed('c');
    // c never became ready, but a has kept its ready mark because it was drawn all along; the pop
    // therefore ends the waiting without another `markReady`.
    expect(nav.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(shownNames(nav)).toEqual(['a']);
    expect(nav.isWaiting).toBe(false);
  });

  it('a dialog over the page in view shows with it, once both are ready', () => {
    const nav = ready();
    // What should be in view is now [a, dialog], from the topmost page upwards. It changes as a
    // whole, so a alone stays until the dialog is ready as well.
    void nav.push({ ...pageRoute(() => null, { name: 'dialog' }), kind: 'dialog' });
    expect(shownNames(nav)).toEqual(['a']);
    nav.markReady(nav.top!.key);
    expect(shownNames(nav)).toEqual(['a', 'dialog']);
  });

  it('shows nothing of the first page before it is ready', () => {
    const nav = navigator('home');
    expect(nav.shown).toEqual([]);
    expect(nav.isWaiting).toBe(true);
    nav.markReady(nav.top!.key);
    expect(shownNames(nav)).toEqual(['home']);
  });
});

describe('the route names a navigator answers to', () => {
  const preload = vi.fn(() => Promise.resolve());
  // The rejected promise is made inside the call, so it exists only once a fetch has asked for it
  // and can handle it.
  const failing = vi.fn(() => Promise.reject(new Error('chunk lost')));
  const table: Record<string, RouteBuild> = {
    lazy: Object.assign(() => 'lazy', { preload }),
    lost: Object.assign(() => 'lost', { preload: failing }),
    plain: () => 'plain',
  };
  const nav = new NavigatorState((s) => (s.name === undefined ? undefined : table[s.name]));

  it.each([
    ['lazy', true],
    ['plain', true],
    ['nowhere', false],
  ])('knows whether "%s" is a route', (name, known) => {
    expect(nav.hasRoute(name)).toBe(known);
    // The settings carry the argument and no name, though the name was used to find the page.
    expect(nav.unnamedRoute(name, { id: 1 })?.settings).toEqual(known ? { arguments: { id: 1 } } : undefined);
  });

  it('fetches the code of a route ahead only where there is code to fetch, and lets a failed fetch pass quietly', async () => {
    // These calls return nothing to await. The last two stop early: `plain` has no `preload`, and
    // `nowhere` has no entry in the table.
    nav.prefetch('lazy');
    nav.prefetch('lost');
    nav.prefetch('plain');
    nav.prefetch('nowhere');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
