import { ChangeNotifier } from '../change_notifier';
import { pageRoute, type AppRoute, type RouteSettings } from './route';
import { routeObserver } from './route_observer';
import type { ReactNode } from 'react';

/** A route on the stack with its identity and the completer of its push. */
export interface StackEntry {
  key: string;
  /** Increases with every push: the stack is always in this order, and so is what is drawn. */
  order: number;
  route: AppRoute;
  complete: (result: unknown) => void;
}

/** The page of a named route; `preload` fetches its code ahead of time where it has code to fetch. */
export interface RouteBuild {
  (): ReactNode;
  preload?: () => Promise<unknown>;
}

/** Builds the page of a named route from its settings; undefined when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => RouteBuild | undefined;

export type RoutePredicate = (entry: StackEntry) => boolean;

/** Keeps a route whose name is `name`; for `popUntil` and `pushNamedAndRemoveUntil`. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.route.settings.name === name;
}

/** Index of the lowest entry that must be visible: the topmost page and every overlay above it. */
function firstVisible(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i].route.kind === 'page') return i;
  return 0;
}

let nextKey = 0;

/**
 * The one navigator of the app: pages, dialogs and sheets are entries of a single stack.
 *
 * A new entry can show only once its code has arrived (`markReady`). Until then the entries
 * that were in view stay in view, even those the change took off the stack, so a page change
 * never passes through an empty screen.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: StackEntry[] = [];
  private readonly ready = new Set<string>();
  private inView: readonly StackEntry[] = [];
  private waiting = false;

  constructor(private readonly factory: RouteFactory) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The entries in view: the top page with the overlays above it, or what was in view before while they cannot show yet. */
  get shown(): readonly StackEntry[] {
    return this.inView;
  }

  /** The entries to draw: the stack, and entries that have left it but stay in view for now; in stack order. */
  get drawn(): readonly StackEntry[] {
    const leaving = this.inView.filter((entry) => !this.stack.includes(entry));
    return leaving.length === 0 ? this.stack : [...this.stack, ...leaving].sort((a, b) => a.order - b.order);
  }

  /** True while the entries that should be in view are still waiting for their code. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  /** Tells the navigator that an entry has everything it needs to show. */
  markReady(key: string): void {
    if (this.ready.has(key) || !this.drawn.some((entry) => entry.key === key)) return;
    this.ready.add(key);
    this.changed();
  }

  /** True when `name` is a route of the table. */
  hasRoute(name: string): boolean {
    return this.factory({ name }) !== undefined;
  }

  /** Fetches the code of a named route ahead of time; an unknown name or a failed fetch is ignored (opening it reports). */
  prefetch(name: string): void {
    void this.factory({ name })?.preload?.().catch(() => undefined);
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

  /**
   * The page of a named route as a route without a name, its settings carrying only the
   * argument (how a page is opened directly); undefined when the table has no such name.
   */
  unnamedRoute(name: string, argument?: unknown): AppRoute | undefined {
    if (!this.hasRoute(name)) return undefined;
    return { ...this.routeFor(name, argument), settings: { arguments: argument } };
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const covered = this.top?.key;
      const order = nextKey++;
      const entry: StackEntry = { key: `r${order}`, order, route, complete: resolve as (r: unknown) => void };
      this.stack = [...this.stack, entry];
      this.changed();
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
    this.changed();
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
    this.changed();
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

  /** Brings what is in view up to date with the stack, then tells the listeners. */
  private changed(): void {
    const wanted = this.stack.slice(firstVisible(this.stack));
    this.waiting = !wanted.every((entry) => this.ready.has(entry.key));
    if (!this.waiting) this.inView = wanted;
    const drawn = new Set(this.drawn.map((entry) => entry.key));
    for (const key of this.ready) if (!drawn.has(key)) this.ready.delete(key);
    this.notifyListeners();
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
