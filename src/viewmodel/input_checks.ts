import { showToast } from '@/platform/toast';

/** One input check of a flow: whether it fails, and the toast that says so. */
export type InputCheck = readonly [failed: boolean, toast: string];

/** Toasts the first failing check; true when one failed and the operation must end. */
export function failedCheck(checks: readonly InputCheck[]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (failed) showToast(failed[1]);
  return failed !== undefined;
}
