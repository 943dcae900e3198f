import { SubContentModel } from '@/bean/training_model';
import { now } from '@/platform/clock';
import { isBlankText } from '@/utils/blank_text';

/**
 * The session the offline form works on: a copy of the one to change, so that leaving the form
 * by back changes nothing, or a new one starting now.
 */
export function workingSession(model: SubContentModel | undefined): SubContentModel {
  return model ? new SubContentModel({ ...model }) : SubContentModel.fromJson({ name: '', classTime: String(now()) });
}

/** Confirmable: a topic that is not blank, a place (spaces count) and a lecturer. */
export function isOfflineSessionComplete(session: SubContentModel): boolean {
  return !isBlankText(session.name) && (session.place ?? '') !== '' && session.lecturerId !== undefined;
}

/** The session's start as the form shows it; a time that is no integer counts as epoch 0. */
export function sessionTime(session: SubContentModel): Date {
  const text = session.classTime ?? '';
  const ms = /^-?\d+$/.test(text) ? Number(text) : 0;
  return new Date(Number.isSafeInteger(ms) ? ms : 0);
}
