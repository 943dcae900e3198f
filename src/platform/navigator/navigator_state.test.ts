import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, withName } from './navigator_state';
import { pageRoute } from './route';
import { routeObserver } from './route_observer';

const known = new Set(['home', 'a', 'b', 'c']);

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
    const nav = navigator('home', 'a', 'b');
    void act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('completes the pushes of removed routes', async () => {
    const nav = navigator('home');
    const a = nav.pushNamed('a');
    void nav.pushNamedAndRemoveUntil('c', () => false);
    await expect(a).resolves.toBeUndefined();
  });

  it('rejects an unknown route name', () => {
    expect(() => navigator('home').pushNamed('nowhere')).toThrow('Unknown route "nowhere"');
  });

  it('lets an entry refuse the back gesture', () => {
    const nav = navigator('home');
    void nav.push({ ...pageRoute(() => null, { name: 'dialog' }), kind: 'dialog', canPopByBack: () => false });
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['home', 'dialog']);
  });

  it('tells the covered page about pushes over it and pops back to it', () => {
    const nav = navigator('home');
    const home = nav.top!.key;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    const cancel = routeObserver.subscribe(home, aware);
    void nav.pushNamed('a');
    nav.pop();
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('removes an overlay below the top without disturbing the top', async () => {
    const nav = navigator('home');
    const sheet = nav.push({ ...pageRoute(() => null, { name: 'sheet' }), kind: 'sheet' });
    const key = nav.top!.key;
    void nav.pushNamed('a');
    nav.remove(key, 'closed');
    await expect(sheet).resolves.toBe('closed');
    expect(names(nav)).toEqual(['home', 'a']);
  });
});
