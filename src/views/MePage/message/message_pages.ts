import { readMessage } from '@/model/login_model';
import { messageFindPage } from '@/model/me_model';
import { judgeRaw } from '@/model/raw_response';
import { debugLog, logText } from '@/utils/debug_log';
import { MessageList, type MessageItem } from '@/viewmodel/message_list';

/** Rows of one page of system messages. */
export const MESSAGE_ROWS = 10;

/** One page of system messages ("flag" 0); fails when the request fails, is refused or "data" is not a list. */
export async function loadSystemMessages(page: number): Promise<MessageItem[]> {
  const answer = judgeRaw(await messageFindPage({ flag: 0, page, rows: MESSAGE_ROWS }));
  debugLog('系统消息：', logText(answer));
  // A refused page holds no messages of the user's: none of its rows may be marked read.
  if (answer.refused) throw new Error(`system messages refused: ${answer.msg ?? ''}`);
  return MessageList.fromJson(answer.data).list;
}

/** Marks every message of a page read; resolves when all marks have been answered, failed ones included. */
export async function markRead(messages: readonly MessageItem[]): Promise<void> {
  const marks = messages.flatMap((message) => (message.id === undefined ? [] : [readMessage(message.id)]));
  await Promise.allSettled(marks);
}
