/*
 * Checks the guards that `GuardedListLogic` puts around a load, through a subclass whose answers
 * and delays are scripted call by call. Whatever reaches `show` is recorded, so an answer that was
 * dropped can be told from one that was shown.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { ListStatus } from '@/viewmodel/list_status';
import { GuardedListLogic } from './guarded_list_logic';

/** Answers each load with the next of `answers`, each after its delay. */
class Fixture extends GuardedListLogic<string> {
  shown: string[][] = [];
  private call = 0;

  constructor(private readonly answers: [delayMs: number, answer: () => ApiResponse<string[]>][]) {
    super();
  }

  protected async load(): Promise<ApiResponse<string[]>> {
    // The counter moves on before the wait, so two overlapping loads take different entries.
    const [delayMs, answer] = this.answers[this.call++];
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return answer();
  }

  protected show(list: string[]): void {
    this.shown.push(list);
  }

  close(): void {
    this.onClose();
  }
}

const rows = (...names: string[]) => () => ApiResponse.complete(names);

describe('a guarded list', () => {
  it('of two page-1 loads shows only the newer, however late the older one answers', async () => {
    const logic = new Fixture([
      [60, rows('旧')],
      [0, rows('新')],
    ]);
    // Each page-1 load raises the generation. The first answers after 60 ms with an outdated
    // number and is dropped.
    await Promise.all([logic.onRefresh(), logic.onRefresh()]);
    expect(logic.shown).toEqual([['新']]);
    expect(logic.list).toEqual(['新']);
  });

  it('shows nothing once closed', async () => {
    const logic = new Fixture([[20, rows('甲')]]);
    const loading = logic.onRefresh();
    logic.close();
    await loading;
    expect(logic.shown).toEqual([]);
  });

  it('ends a load lost on the way as failed and keeps the rows', async () => {
    const logic = new Fixture([
      [0, rows('甲')],
      [
        0,
        () => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        },
      ],
    ]);
    await logic.onRefresh();
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
    // The result of `checkStatus` replaces the list after a failure too, so the earlier row has to
    // come back from there.
    expect(logic.list).toEqual(['甲']);
  });

  it('lets a fault of the program through', async () => {
    const logic = new Fixture([
      [
        0,
        () => {
          throw new TypeError('bug');
        },
      ],
    ]);
    // A `TypeError` is no transport error, so `initPage` rethrows it.
    await expect(logic.onRefresh()).rejects.toThrow('bug');
  });
});
