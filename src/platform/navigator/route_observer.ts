/** A page that wants to know when another route covers it or is popped back off it. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed pages when routes are pushed over them or popped. */
export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(routeKey, set);
    return () => set.delete(aware);
  }

  /** Called by the navigator: `coveredKey` just had a route pushed over it. */
  didPush(coveredKey: string | undefined): void {
    if (coveredKey) this.subscribers.get(coveredKey)?.forEach((a) => a.didPushNext?.());
  }

  /** Called by the navigator: `revealedKey` is on top again after a pop. */
  didPop(revealedKey: string | undefined): void {
    if (revealedKey) this.subscribers.get(revealedKey)?.forEach((a) => a.didPopNext?.());
  }
}

export const routeObserver = new RouteObserver();
