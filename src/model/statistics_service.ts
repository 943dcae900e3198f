import { Global } from '@/Global/Global';
import { callBaseModel } from '@/Global/service_call';
import type { BaseModel } from '@/bean/base_model';
import { keepNumberSource } from '@/bean/json_number_source';

/** The period of the company statistics: this week, this month, this year. */
export type StatisticsFlag = 1 | 2 | 3;

/** The management home's learning statistics. */
export class StatisticsService {
  private constructor() {}

  /**
   * The statistics of one period, the envelope as it came: the caller checks "code" and reads
   * "data". Every failure, an answer that is not an envelope included, reaches the caller.
   */
  static getStatisticsData(flag: StatisticsFlag): Promise<BaseModel> {
    // Numbers are read with their texts, so that 3.0 is no count.
    return callBaseModel(() => Global.getInstance().client.post('course/manage/getData', { flag }, { transformResponse: keepNumberSource }));
  }
}
