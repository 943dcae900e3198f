/*
 * Pins how a service result is built and printed: each factory fills the fields of its own
 * outcome, and the text form used for debugging shows every field.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, NetStatus, netStatusText } from '@/Global/api_response';

describe('ApiResponse', () => {
  it('keeps the declared order and text form of NetStatus', () => {
    expect(Object.values(NetStatus).map(netStatusText)).toEqual([
      'NetStatus.complete',
      'NetStatus.requestError',
      'NetStatus.catchError',
    ]);
  });

  // The last two rows differ only in the number of arguments: with none the count falls back to 0,
  // while an explicit undefined makes a rest array of length 1 and stays undefined. A default
  // parameter would turn both into 0.
  it.each([
    ['no count given', ApiResponse.complete(['a']), 0],
    ['a count given', ApiResponse.complete(['a'], 57), 57],
    ['the envelope passing none', ApiResponse.complete(['a'], undefined), undefined],
  ])('complete with %s has that count', (_case, response, count) => {
    expect(response.status).toBe(NetStatus.complete);
    expect(response.count).toBe(count);
  });

  it('sets only its own field for the two failures', () => {
    const requestError = ApiResponse.requestError<string>('余额不足');
    const error = new TypeError('bad row');
    const caught = ApiResponse.catchError<string>(error);
    expect(requestError).toMatchObject({ status: 'requestError', requestError: '余额不足', count: undefined, message: undefined });
    expect(caught).toMatchObject({ status: 'catchError', message: error, requestError: undefined, data: undefined });
  });

  it('writes the debug text form', () => {
    // Fields that were not set print as null, and the spaces around the line breaks are part of
    // the expected text.
    expect(String(ApiResponse.complete({ id: 1 }, 3))).toBe(
      'Status : NetStatus.complete \n Message : null \n requestError: null \n Data : {"id":1}\n count : 3',
    );
    expect(String(ApiResponse.requestError('失败'))).toBe(
      'Status : NetStatus.requestError \n Message : null \n requestError: 失败 \n Data : null\n count : null',
    );
  });
});
