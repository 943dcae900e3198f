/*
 * Checks that the registry tells controllers apart by class identity plus an optional tag, never
 * by class name. The registry is shared by the whole module, so each test deletes what it has put
 * before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller, Get } from './controller_registry';

/** Two classes that a minifier could both have renamed to "a". */
function sameNamedClasses(): [typeof Controller, typeof Controller] {
  // The name in a class expression is local to it, so both can be called "a" without a clash.
  const first = class a extends Controller {};
  const second = class a extends Controller {};
  return [first, second];
}

describe('controller registry', () => {
  it('keeps classes of the same name apart', () => {
    const [First, Second] = sameNamedClasses();
    const first = Get.put(new First());
    const second = Get.put(new Second());
    expect(second).not.toBe(first);
    expect(Get.find(First)).toBe(first);
    expect(Get.find(Second)).toBe(second);
    Get.delete(First);
    expect(Get.isRegistered(First)).toBe(false);
    expect(Get.find(Second)).toBe(second);
    Get.delete(Second);
  });

  it('keeps one controller per class and tag, initialised once and closed once', () => {
    const [Page] = sameNamedClasses();
    const onInit = vi.spyOn(Page.prototype, 'onInit');
    const onClose = vi.spyOn(Page.prototype, 'onClose');
    const untagged = Get.put(new Page());
    const tagged = Get.put(new Page(), 'route-2');
    // The third instance is dropped in favour of the registered one and never initialised, which
    // is why `onInit` is counted twice, not three times.
    expect(Get.put(new Page(), 'route-2')).toBe(tagged);
    expect(Get.find(Page)).toBe(untagged);
    expect(onInit).toHaveBeenCalledTimes(2);
    Get.delete(Page, 'route-2');
    // A repeated delete finds nothing and must not close the controller again.
    Get.delete(Page, 'route-2');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(() => Get.find(Page, 'route-2')).toThrow('a is not registered');
    expect(Get.find(Page)).toBe(untagged);
    Get.delete(Page);
  });
});
