import { ApiResponse } from '@/Global/api_response';
import { DataShapeError, isJsonMap } from '@/bean/json_reader';
import { StatisticsModel } from '@/bean/statistics_model';
import { envelopeRefused } from '@/model/raw_response';
import { StatisticsService, type StatisticsFlag } from '@/model/statistics_service';
import { debugLog } from '@/utils/debug_log';

/**
 * One period's statistics as a result: a refusal ("hasError" true or a "code" other than 0) is a
 * request error (its "msg" is not shown); a failure on the way or an answer that does not read is a caught error, logged.
 */
export async function loadStatistics(flag: StatisticsFlag): Promise<ApiResponse<StatisticsModel>> {
  try {
    const model = await StatisticsService.getStatisticsData(flag);
    if (envelopeRefused(model)) return ApiResponse.requestError(model.msg);
    if (!isJsonMap(model.data)) throw new DataShapeError(`"data" should be the statistics, found ${JSON.stringify(model.data)}`);
    return ApiResponse.complete(StatisticsModel.fromJson(model.data));
  } catch (error) {
    debugLog(error instanceof Error ? (error.stack ?? error.message) : String(error));
    return ApiResponse.catchError(error);
  }
}
