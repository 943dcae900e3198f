/** Display status of a list or data screen. */
export enum ListStatus {
  idle = 'idle',
  success = 'success',
  fail = 'fail',
  networkFail = 'networkFail',
  empty = 'empty',
}

export function listStatusText(s: ListStatus): string {
  return `ListStatus.${s}`;
}
