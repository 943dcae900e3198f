import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi } from '@/Global/service_call';

/** The company file repository's endpoints. */
export class KnowledgeBaseService {
  private constructor() {}

  /**
   * Creates the folder `dirKey` (its full key, ending in "/"). Complete when the backend took
   * it; a transport failure reaches the caller.
   */
  static repositoryCreateDir(dirKey: string): Promise<ApiResponse<true>> {
    return callApi(() => Global.getInstance().client.get('organization/company/repository/createDir', { params: { dirKey } }), () => true as const);
  }
}
