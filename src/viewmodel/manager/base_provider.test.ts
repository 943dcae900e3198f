/*
 * Runs the same cases against a minimal subclass of each view-model base, whose `init` does
 * nothing but count its calls. The shared cases pin the one-time start through `setContext`, the
 * status a network check picks, and which calls reach a listener. The list base then gets a case
 * of its own for its starting page and status and for the refresh controller that the page
 * supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/platform/connectivity';
import { ProviderScopeRef } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { ListStatus } from '@/viewmodel/list_status';

class PlainProvider extends BaseProvider {
  inits = 0;
  init(): void {
    this.inits += 1;
  }
}

class ListProvider extends BaseListProvider {
  inits = 0;
  init(): void {
    this.inits += 1;
  }
}

afterEach(() => vi.restoreAllMocks());

describe.each([
  ['BaseProvider', () => new PlainProvider()],
  ['BaseListProvider', () => new ListProvider()],
])('%s', (_name, create) => {
  it('keeps the first context and runs init once', () => {
    const provider = create();
    const first = new ProviderScopeRef();
    provider.setContext(first);
    // A page may hand its scope over again; a second `init` would repeat the loads and event
    // subscriptions that real view models start there.
    provider.setContext(new ProviderScopeRef());
    expect(provider.context).toBe(first);
    expect(provider.inits).toBe(1);
  });

  it.each([
    [true, ListStatus.fail],
    [false, ListStatus.networkFail],
  ])('checkNetworkError while online is %s sets %s and notifies', async (online, status) => {
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(online);
    const provider = create();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.checkNetworkError();
    expect(provider.status).toBe(status);
    // One call, because `checkNetworkError` sets the status silently and then notifies through
    // `refresh`.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changeListStatus sets the status without notifying', () => {
    const provider = create();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.changeListStatus(ListStatus.empty);
    expect(provider.status).toBe(ListStatus.empty);
    // Staying silent lets a caller change more state first and notify once at the end.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BaseListProvider', () => {
  it('starts on page 1 in idle without a refresh controller until the page hands one over', () => {
    const provider = new ListProvider();
    expect([provider.page, provider.status, provider.refreshController]).toEqual([1, ListStatus.idle, undefined]);
    const controller = new RefreshController();
    provider.setController(controller);
    expect(provider.refreshController).toBe(controller);
  });
});
