import { FileBean } from '@/bean/file_bean';
import { DataShapeError, isJsonMap } from '@/bean/json_reader';
import { MealBean, MealOrderBean } from '@/bean/repository_meal_model';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, callWrite } from '@/Global/service_call';

/** One file of an upload: its content and the name it is stored under. */
export interface UploadPart {
  data: Blob;
  fileName: string;
}

/** One entry of a move: the item's key and its key in the target folder. */
export interface RepositoryMove {
  srcKey: string;
  destKey: string;
}

const REPOSITORY = 'organization/company/repository/';

const client = () => Global.getInstance().client;

/**
 * The company file repository and its storage packages. Keys pass through unchanged; refusals
 * come back as request errors, and transport failures (a cancelled upload among them) reach
 * the caller.
 */
export class KnowledgeBaseService {
  private constructor() {}

  /** The entries of the folder `key`. */
  static repositoryList(key: string): Promise<ApiResponse<FileBean[]>> {
    return callApiList(() => client().post(`${REPOSITORY}current/list`, undefined, { params: { key } }), FileBean.fromJson);
  }

  /** The entries below the folder `key` whose names hold `name`. */
  static repositorySearchList(key: string, name: string): Promise<ApiResponse<FileBean[]>> {
    return callApiList(() => client().post(`${REPOSITORY}search/list`, undefined, { params: { key, name } }), FileBean.fromJson);
  }

  static repositoryRename(destKey: string, srcKey: string): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post(`${REPOSITORY}rename`, { srcKey, destKey }));
  }

  static repositoryCopyAndMove(moves: readonly RepositoryMove[]): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post(`${REPOSITORY}copyAndMove`, moves));
  }

  static repositoryDeleteFile(files: readonly { destKey: string }[]): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post(`${REPOSITORY}deleteFile`, files));
  }

  static repositoryDeleteDir(folders: readonly { srcKey: string }[]): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post(`${REPOSITORY}deleteDir`, folders));
  }

  /** Creates the folder `dirKey` (its full key, ending in "/"). */
  static repositoryCreateDir(dirKey: string): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().get(`${REPOSITORY}createDir`, { params: { dirKey } }));
  }

  /**
   * Uploads `files` into the folder `destKey`, every one a part named "file". No total
   * time-out: a large file may take long, and it fails only when no byte has moved for the
   * client's time-out; `signal` cancels it. `onProgress` gets the bytes sent and the
   * body's total.
   */
  static repositoryUploadMulFile(
    signal: AbortSignal,
    destKey: string,
    files: readonly UploadPart[],
    onProgress: (sent: number, total: number) => void,
  ): Promise<ApiResponse<unknown>> {
    const form = new FormData();
    form.append('destKey', destKey);
    // As a File of its own name: a bare Blob's name does not survive every form encoder.
    for (const file of files) form.append('file', new File([file.data], file.fileName, { type: file.data.type }));
    return callWrite(() =>
      client().post(`${REPOSITORY}uploadFile`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: 0,
        signal,
        onUploadProgress: (event) => onProgress(event.loaded, event.total ?? 0),
      }),
    );
  }

  /** The repository's usage with its bought orders. */
  static getRepositoryMealList({ rows = 20 }: { rows?: number } = {}): Promise<ApiResponse<MealOrderBean>> {
    return callApi(
      () => client().post('organization/meal/order/findPage', { type: 1, page: 1, rows }),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`the usage should be an object, found ${JSON.stringify(data)}`);
        return MealOrderBean.fromJson(data);
      },
    );
  }

  /** The storage packages on sale. */
  static getRepositoryAllMeal(): Promise<ApiResponse<MealBean[]>> {
    return callApiList(() => client().get('organization/meal/get/1'), MealBean.fromJson, { emptyOnEmpty: true });
  }

  /** The signed payment parameters of a package. */
  static repositoryNativePayMeal(mealId: number, payType: number): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('/organization/meal/order/nativePayMeal', { mealId, payType }));
  }

  static addRepositoryMeal(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('organization/meal/order/add', body));
  }
}
