/*
 * Checks the named-route table against the program's own source text. The sources are read as raw
 * strings, the first argument of each matched push is resolved to a route name where it can be,
 * and that name must be a key of `routes`. The other tests ask `routeFactory` and a
 * `NavigatorState` directly about exact spelling, unknown names and unnamed routes.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/routes/route_names';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { routeFactory, routes } from '@/routes/routes';

/** Every route-name object (`RouteNames`, `AccountRouteNames`, …) of the route-name modules, by its name. */
const nameObjects: Record<string, Record<string, string>> = Object.assign(
  {},
  ...Object.values(import.meta.glob<Record<string, Record<string, string>>>(['/src/routes/*route_names.ts'], { eager: true })),
);

/**
 * `?raw` yields each file's text without running it. Tests are left out, as they push names such
 * as `manage` that their own navigators answer.
 */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/dev/**', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Captures up to the first comma or closing bracket, across line breaks too:
 * `pushNamed(RouteNames.videoPage, …)` gives `RouteNames.videoPage`. `matchAll` throws without the
 * `g` flag.
 */
const PUSH = /\.(?:pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil)\(\s*([^,)]+)/g;

/**
 * The route name of a push's first argument when it is a text or a member of a route-name
 * object; a name computed at run time (checked against the table by its pusher) is not read.
 */
function pushedName(argument: string): string | undefined {
  // The closing quote must equal the opening one, and `$` is barred so that a template with a
  // substitution is not taken for a fixed name.
  const literal = /^(['"`])([^'"`$]*)\1$/.exec(argument.trim());
  if (literal) return literal[2];
  const member = /^(\w+)\.(\w+)$/.exec(argument.trim());
  // `RouteNames.shell` is looked up as `nameObjects.RouteNames.shell` and gives
  // `BottomNavigatorBarDemo`; a member of some other object gives undefined, and the push is
  // skipped.
  return member ? nameObjects[member[1]]?.[member[2]] : undefined;
}

const pushes = Object.entries(sources).flatMap(([file, text]) =>
  [...text.matchAll(PUSH)].flatMap((match) => {
    const name = pushedName(match[1]);
    return name === undefined ? [] : [{ file, name }];
  }),
);

describe('the named-route table', () => {
  it('finds the pushes it checks', () => {
    // Keeps the next test from passing on nothing: if the expression matched no push, its list of
    // unknown names would be empty as well.
    expect(pushes.some((push) => push.name === RouteNames.shell)).toBe(true);
  });

  it('holds every name that the code pushes', () => {
    const unknown = pushes.filter((push) => !(push.name in routes)).map((push) => `${push.file}: ${push.name}`);
    expect(unknown).toEqual([]);
  });

  it.each(Object.values(RouteNames))('has a builder for "%s"', (name) => {
    expect(routeFactory({ name })).toBeTypeOf('function');
  });

  it('compares names exactly and knows no unnamed route', () => {
    // Differs from the registered `TransiPage` only in the case of its first letter; it is the
    // constant's key, not its value.
    expect(routeFactory({ name: 'transiPage' })).toBeUndefined();
    expect(routeFactory({})).toBeUndefined();
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds nothing under "%s", a name every object answers to', (name) => {
    // `in` also searches the prototype chain, so this holds only while `routes` inherits nothing
    // from `Object.prototype`. The check of pushed names above uses `in` and relies on the same.
    expect(name in routes).toBe(false);
    expect(routeFactory({ name })).toBeUndefined();
    expect(new NavigatorState(routeFactory).unnamedRoute(name)).toBeUndefined();
  });

  // Written out rather than taken from the name constants, so that a misspelt constant shows.
  it.each([
    'splash', 'BottomNavigatorBarDemo', 'TransiPage', 'LoginIndex', 'VerificationCodeLogin', 'IndexPage', 'FollowPage',
    'MePage', 'VideoPage', 'OrdinaryUsers', 'AccountView', 'EnterpriseSettlement', 'MessageCenter', 'NoticePage',
    'SystemMessage', 'CourseRelease', 'MyCollect', 'Setting', 'AccountSecurity', 'SecurityVerification', 'ChangePassword',
    'Purchased', 'Order', 'AboutUs', 'SettledInsitutions', 'LearningData', 'FeedBack', 'ChooseRole', 'FansPage', 'LikePage',
    'PersonalComment', 'BindIphone', 'ChangePhone', 'PersonUserInfo', 'UserAgreement', 'certificatePage', 'walletPage',
  ])('opens "%s" by exactly that name', (name) => {
    expect(routeFactory({ name })).toBeTypeOf('function');
  });

  it('builds a named page as a route without a name whose settings carry only the argument', () => {
    const navigator = new NavigatorState(routeFactory);
    const route = navigator.unnamedRoute(RouteNames.videoPage, { id: 5 });
    expect(route?.settings).toEqual({ arguments: { id: 5 } });
    expect(route?.kind).toBe('page');
    expect(navigator.unnamedRoute('NoSuchPage')).toBeUndefined();
  });
});
