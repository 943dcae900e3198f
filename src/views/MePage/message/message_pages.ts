import { readMessage } from '@/model/login_model';
import { messageFindPage } from '@/model/me_model';
import { debugLog, logText } from '@/utils/debug_log';
import { MessageList, type MessageItem } from '@/viewmodel/message_list';

/** Rows of one page of system messages. */
export const MESSAGE_ROWS = 10;

/** One page of system messages ("flag" 0); fails when the request fails or "data" is not a list. */
export async function loadSystemMessages(page: number): Promise<MessageItem[]> {
  const body = (await messageFindPage({ flag: 0, page, rows: MESSAGE_ROWS })).data;
  debugLog('系统消息：', logText(body));
  return MessageList.fromJson(body?.data).list;
}

/** Marks every message of a page read; resolves when all marks have been answered, failed ones included. */
export async function markRead(messages: readonly MessageItem[]): Promise<void> {
  const marks = messages.flatMap((message) => (message.id === undefined ? [] : [readMessage(message.id)]));
  await Promise.allSettled(marks);
}
