import { ChangeNotifier } from '../change_notifier';
import { pageRoute, type AppRoute, type RouteSettings } from './route';
import { routeObserver } from './route_observer';
import type { ReactNode } from 'react';

/** A route on the stack with its identity and the completer of its push. */
export interface StackEntry {
  key: string;
  route: AppRoute;
  complete: (result: unknown) => void;
}

/** Builds the page of a named route from its settings; undefined when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => (() => ReactNode) | undefined;

export type RoutePredicate = (entry: StackEntry) => boolean;

/** Keeps a route whose name is `name`; for `popUntil` and `pushNamedAndRemoveUntil`. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.route.settings.name === name;
}

let nextKey = 0;

/** The one navigator of the app: pages, dialogs and sheets are entries of a single stack. */
export class NavigatorState extends ChangeNotifier {
  private stack: StackEntry[] = [];

  constructor(private readonly factory: RouteFactory) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Builds the named route's page; an unknown name is a programming error. */
  routeFor(name: string, args?: unknown): AppRoute {
    const settings = { name, arguments: args };
    const build = this.factory(settings);
    if (!build) throw new Error(`Unknown route "${name}"`);
    return pageRoute(build, settings);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const covered = this.top?.key;
      const entry: StackEntry = { key: `r${nextKey++}`, route, complete: resolve as (r: unknown) => void };
      this.stack = [...this.stack, entry];
      this.notifyListeners();
      routeObserver.didPush(covered);
    });
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.routeFor(name, options.arguments));
  }

  /** Replaces the top entry; the replaced push completes with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const replaced = this.top;
    if (replaced) {
      this.stack = this.stack.slice(0, -1);
      replaced.complete(result);
    }
    return this.push<T>(route);
  }

  pushReplacementNamed<T = unknown>(name: string, options: { arguments?: unknown; result?: unknown } = {}): Promise<T | undefined> {
    return this.pushReplacement<T>(this.routeFor(name, options.arguments), options.result);
  }

  /** Pushes a route after removing every entry above the last one that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: RoutePredicate): Promise<T | undefined> {
    this.removeAbove(keep);
    return this.push<T>(route);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.routeFor(name, options.arguments), keep);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry; its push completes with `result`. The last page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    popped.complete(result);
    routeObserver.didPop(this.top?.key);
  }

  /** Pops a specific entry, wherever it is (used when an overlay closes itself). */
  remove(key: string, result?: unknown): void {
    if (this.top?.key === key) {
      this.pop(result);
      return;
    }
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.notifyListeners();
    entry.complete(result);
  }

  popUntil(keep: RoutePredicate): void {
    while (this.canPop() && this.top && !keep(this.top)) this.pop();
  }

  /** The back gesture: pops the top entry unless it refuses. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.route.canPopByBack && !top.route.canPopByBack()) return false;
    this.pop();
    return true;
  }

  private removeAbove(keep: RoutePredicate): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) {
      removed.push(this.stack[this.stack.length - 1]);
      this.stack = this.stack.slice(0, -1);
    }
    for (const entry of removed) entry.complete(undefined);
  }
}

/** Global handle for code without a component (view models, interceptors). */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

/** The app's navigator; throws before the root has been built. */
export function appNavigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The navigator is not ready yet');
  return state;
}
