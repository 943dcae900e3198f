/*
 * Exercises the bus through its public calls: which classes it offers, when and in what order
 * events arrive, and what cancelling does. Delivery happens in a microtask after `fire`, so the
 * tests fire, wait for `settle`, and then look at what the listeners received. They all share the
 * one eventBus, so listeners are cancelled before a test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import * as events from '@/config/eventbus/event_bus';
import {
  StaffListRefresh,
  StudyTabUpdateIndex,
  TrainLessonPersonContentFilter,
  TrainListRefresh,
  eventBus,
} from '@/config/eventbus/event_bus';

/**
 * A timer callback runs only after the queued microtasks are done, so every delivery already fired
 * has happened once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('declares the sixteen event classes', () => {
    // Types vanish at run time, so the module's keys are its classes plus eventBus itself. Both
    // lists are sorted, which leaves declaration order free.
    const classes = Object.keys(events).filter((name) => name !== 'eventBus').sort();
    expect(classes).toEqual([
      'WalletBillListRefresh',
      'OpenCommentInputView',
      'CompanyDetailRefresh',
      'PerusalExamListRefresh',
      'StudyTabUpdateIndex',
      'QuotaNumRefresh',
      'StudyTrainListRefresh',
      'StudyTrainContentListRefresh',
      'StaffListRefresh',
      'TrainDetailsRefresh',
      'TrainListRefresh',
      'VideoDetailsRefresh',
      'PurchasedDetailsRefresh',
      'PurchasedListRefresh',
      'TrainLessonPersonContentFilter',
      'PurchasedLessonPersonContentFilter',
    ].sort());
  });

  it('delivers after fire has returned, to every listener', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const offs = [eventBus.on(StaffListRefresh, first), eventBus.on(StaffListRefresh, second)];
    eventBus.fire(new StaffListRefresh());
    // Checked before any await: the listener call is still queued as a microtask at this point.
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  it('delivers in firing order with the carried values', async () => {
    const seen: string[] = [];
    const offs = [
      eventBus.on(StudyTabUpdateIndex, (e) => seen.push(`tab ${e.index}`)),
      eventBus.on(TrainLessonPersonContentFilter, (e) => seen.push(`filter "${e.content}"`)),
    ];
    eventBus.fire(new TrainLessonPersonContentFilter('张'));
    eventBus.fire(new StudyTabUpdateIndex(1));
    eventBus.fire(new TrainLessonPersonContentFilter(''));
    await settle();
    // Order holds across classes as well as within one, because each delivery joins the same
    // microtask queue at the moment of firing.
    expect(seen).toEqual(['filter "张"', 'tab 1', 'filter ""']);
    offs.forEach((off) => off());
  });

  it('never gives a listener another class of event', async () => {
    const listener = vi.fn();
    const off = eventBus.on(TrainListRefresh, listener);
    eventBus.fire(new StaffListRefresh());
    await settle();
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('reaches nobody after the listener cancelled, even an event fired just before', async () => {
    const listener = vi.fn();
    const off = eventBus.on(TrainListRefresh, listener);
    eventBus.fire(new TrainListRefresh());
    // The first event is already queued here, and the listener's `active` flag stops it on
    // arrival. The second finds no handler registered.
    off();
    eventBus.fire(new TrainListRefresh());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('loses an event fired while no one listens', async () => {
    // The bus stores nothing: an event goes to the handlers registered at that moment, so the
    // later subscription sees none of it.
    eventBus.fire(new TrainListRefresh());
    const listener = vi.fn();
    const off = eventBus.on(TrainListRefresh, listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});
