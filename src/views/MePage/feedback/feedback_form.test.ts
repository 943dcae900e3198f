/*
 * Checks the feedback body on its own, then the form against a mocked save endpoint. Before each
 * test the endpoint is set to accept and the record of sent bodies is emptied; a test that needs
 * another reply replaces `answer`. Pictures are injected through the picker parameter, so no file
 * dialog or upload takes part.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import type { UploadedPicture } from '@/model/signed_picture_upload';
import { feedbackBody, FeedbackForm } from './feedback_form';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const picture = (address: string): UploadedPicture => ({ file: new File(['x'], `${address}.png`), address: `https://demo.oss.local/${address}.png` });

let sent: unknown[];
/**
 * The handler calls this variable at request time, so a test may reassign it after the handler was
 * installed.
 */
let answer: () => Response;
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
  server.use(
    http.post(api('user/proposal/save'), async ({ request }) => {
      sent.push(await request.json());
      return answer();
    }),
  );
});
// `Global` is one instance shared by the tests; a user left in it would show up in the next body.
afterEach(() => {
  Global.getInstance().data = undefined;
});

describe('feedbackBody', () => {
  // A missing user must become `null`: JSON leaves out keys whose value is undefined.
  it.each([
    ['signed in, no pictures', 1001, [], { userId: 1001, content: '卡顿', image: [] }],
    ['signed out', undefined, [picture('a')], { userId: null, content: '卡顿', image: ['https://demo.oss.local/a.png'] }],
    ['pictures in upload order', 1001, [picture('b'), picture('a')], { userId: 1001, content: '卡顿', image: ['https://demo.oss.local/b.png', 'https://demo.oss.local/a.png'] }],
  ])('%s', (_, userId, pictures, body) => {
    expect(feedbackBody(userId, '卡顿', pictures)).toEqual(body);
  });
});

describe('FeedbackForm', () => {
  async function withPictures(...names: string[]): Promise<FeedbackForm> {
    const form = new FeedbackForm();
    // Each picture is awaited before the next, which fixes the order the assertions rely on.
    for (const name of names) await form.addPicture(() => Promise.resolve(picture(name)));
    return form;
  }

  it('cuts the text at 150 characters', () => {
    const form = new FeedbackForm();
    form.content = '吐'.repeat(151);
    expect(form.content).toHaveLength(150);
  });

  it('a blank text sends nothing', async () => {
    const form = new FeedbackForm();
    form.content = '   ';
    expect(await form.submit()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('three pictures, the second deleted: the first and the third are sent, with the user', async () => {
    Global.getInstance().data = { userId: 1001 };
    const form = await withPictures('a', 'b', 'c');
    // Index 1 of a, b, c is b, so its address must be missing from the body.
    form.removePicture(1);
    // The outer spaces must arrive unchanged: trimming is no part of sending.
    form.content = ' 卡顿 ';
    expect(await form.submit()).toBe('sent');
    expect(sent).toEqual([{ userId: 1001, content: ' 卡顿 ', image: ['https://demo.oss.local/a.png', 'https://demo.oss.local/c.png'] }]);
  });

  // An envelope that says no gives `refused`; a reply without an envelope, or no reply, gives
  // `failed`.
  it.each([
    ['"hasError" true', () => HttpResponse.json({ hasError: true, code: 1, msg: '失败', data: null }), 'refused'],
    ['"hasError" true with "code" 0', () => HttpResponse.json({ hasError: true, code: 0, msg: '失败', data: null }), 'refused'],
    ['a code other than 0', () => HttpResponse.json({ hasError: false, code: 500, msg: '失败', data: null }), 'refused'],
    ['no envelope', () => HttpResponse.json(null), 'failed'],
    ['a broken connection', () => HttpResponse.error(), 'failed'],
  ] as const)('%s keeps the text and pictures', async (_, reply, outcome) => {
    answer = reply;
    const form = await withPictures('a');
    form.content = '卡顿';
    expect(await form.submit()).toBe(outcome);
    // `isSending` must be false again after either outcome, or the form could never send a second
    // time.
    expect([form.content, form.pictures.length, form.isSending]).toEqual(['卡顿', 1, false]);
  });

  it('a second submit while the first is on its way sends nothing', async () => {
    const form = new FeedbackForm();
    form.content = '卡顿';
    // The first call marks the form as sending before its first await, so the second, started in
    // the same turn, already finds it busy and returns undefined.
    const [first, second] = await Promise.all([form.submit(), form.submit()]);
    expect([first, second, sent.length]).toEqual(['sent', undefined, 1]);
  });
});
