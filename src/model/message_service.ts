import { Global } from '@/Global/Global';
import { ApiResponse } from '@/Global/api_response';
import { isTransportError } from '@/Global/service_call';
import { ObjectUtil } from '@/utils/object_util';
import { isJsonMap } from '@/bean/json_reader';
import { envelopeRefused } from '@/model/raw_response';

/** A message to one user, sent as query parameters; absent values are left out. */
export interface OutgoingMessage {
  title: string;
  /** The sender's "userId". */
  form?: number;
  /** The recipient's "userId". */
  to?: number;
  flag: number;
  content: string;
  /** The record the message refers to (a company rule's id, for example). */
  relationId?: string | number;
  sendObject?: number;
}

/** Sends messages to users. */
export class MessageService {
  /**
   * The backend answers a sent message with an empty body or a success envelope ("code" 0);
   * anything else is a refusal without a message.
   */
  static async addMessage(message: OutgoingMessage): Promise<ApiResponse<boolean>> {
    try {
      const response = await Global.getInstance().client.post<unknown>('message/message/send', undefined, { params: message, bareAnswer: true });
      const body = response.data;
      if (ObjectUtil.isEmpty(body) || (isJsonMap(body) && !envelopeRefused(body))) return ApiResponse.complete(true);
      return ApiResponse.requestError('');
    } catch (error) {
      if (isTransportError(error)) throw error;
      return ApiResponse.catchError(error);
    }
  }
}
