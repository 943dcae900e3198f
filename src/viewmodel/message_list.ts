import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

function integer(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return Number.isInteger(value) ? (value as number) : undefined;
}

/**
 * One message of a page. Read tolerantly: a missing key or a value of another type gives an
 * empty text (or no number) for that field only, so one odd message cannot hide the others.
 */
export class MessageItem {
  constructor(
    /** The message; what the read mark sends. None when the backend sent no integer id. */
    readonly id: number | undefined,
    readonly title: string,
    readonly flag: number | undefined,
    readonly content: string,
    readonly formAvatar: string,
    readonly createTimeShow: string,
  ) {}

  static fromJson(json: JsonMap): MessageItem {
    return new MessageItem(
      integer(json, 'id'),
      text(json, 'title'),
      integer(json, 'flag'),
      text(json, 'content'),
      text(json, 'formAvatar'),
      text(json, 'createTimeShow'),
    );
  }
}

/** A page of messages, in the order the backend sent them. */
export class MessageList {
  constructor(readonly list: MessageItem[]) {}

  /** Reads the answer's "data"; anything but a list fails, and entries that are not objects are skipped. */
  static fromJson(data: unknown): MessageList {
    if (!Array.isArray(data)) throw new DataShapeError(`the messages should be a list, found ${JSON.stringify(data)}`);
    return new MessageList(data.filter(isJsonMap).map((json) => MessageItem.fromJson(json)));
  }
}
