/*
 * Checks the rules behind the offline session form without rendering it: what the form starts
 * from, when it may be confirmed and how a stored time is read. One test fixes the clock, and the
 * clock is set back after each test so that the fixed time does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SubContentModel } from '@/bean/training_model';
import { setClock } from '@/platform/clock';
import { isOfflineSessionComplete, sessionTime, workingSession } from './offline_session';

const stored = () => SubContentModel.fromJson({ id: 9, trainId: 7, wareType: 1, name: '消防演练', classTime: '1709622300000', place: '三楼', lecturerId: 3, lecturerName: '王建国' });

afterEach(() => setClock());

describe('the offline session form', () => {
  it('starts a new session now, empty and not confirmable', () => {
    setClock(() => 1709622300000);
    const session = workingSession(undefined);
    expect(session).toMatchObject({ name: '', classTime: '1709622300000' });
    expect(isOfflineSessionComplete(session)).toBe(false);
  });

  it('works on a copy, so that leaving unconfirmed leaves the catalogue\'s session as it was', () => {
    const original = stored();
    const session = workingSession(original);
    expect(session).not.toBe(original);
    // The stored session is complete, so the later false comes from the cleared place alone.
    expect(isOfflineSessionComplete(session)).toBe(true);
    session.name = '改过的主题';
    session.place = '';
    expect(original).toMatchObject({ name: '消防演练', place: '三楼', id: 9, trainId: 7, wareType: 1 });
    expect(isOfflineSessionComplete(session)).toBe(false);
  });

  // One space decides the first two rows: it fails as a topic, which must not be blank, but passes
  // as a place, which must only be non-empty.
  it.each([
    ['spaces as topic', { name: ' ', place: 'b', lecturerId: 1 }, false],
    ['spaces as place', { name: 'a', place: ' ', lecturerId: 1 }, true],
    ['no lecturer', { name: 'a', place: 'b' }, false],
    ['no place', { name: 'a', lecturerId: 1 }, false],
  ])('with %s is confirmable: %s', (_, fields, complete) => {
    expect(isOfflineSessionComplete(SubContentModel.fromJson(fields))).toBe(complete);
  });

  // "12.5" is a valid number but fails the integer pattern, so it gives 0 rather than 12
  // milliseconds.
  it.each(['abc', '', '12.5'])('reads the time %s as epoch 0', (classTime) => {
    expect(sessionTime(SubContentModel.fromJson({ name: 'a', classTime })).getTime()).toBe(0);
  });
});
