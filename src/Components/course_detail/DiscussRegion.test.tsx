/*
 * Checks that the discussion sheet refuses blank texts and still sends a real one afterwards. Each
 * case renders the sheet with its own view model, while a mock handler collects the posted bodies
 * and a spy watches the toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { MultiProvider } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { BLANK_TEXTS } from '@/test/blank_texts';
import { renderNavigator } from '@/test/navigator_fixture';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { DiscussRegion } from './DiscussRegion';

// Puts the real `showToast` back, so calls recorded in one case do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The discussion posts the backend received, as their bodies. */
function answerPosts(): unknown[] {
  const posts: unknown[] = [];
  server.use(
    http.post(api('course/discuss/submit'), async ({ request }) => {
      posts.push(await request.json());
      return ok(null);
    }),
  );
  // This is the same array the handler pushes into, so a test sees posts that arrive after this
  // return.
  return posts;
}

describe('the discussion sheet', () => {
  // `flatMap` pairs both kinds of discussion with every blank text; a null `userName` stands for a
  // new discussion and a name for a reply, which changes the expected hint.
  it.each(
    ([
      ['a new discussion', null, '发表您的讨论...'],
      ['a reply', '张三', '@回复张三'],
    ] as const).flatMap(([kind, userName, hint]) => BLANK_TEXTS.map(([blank, text]) => [kind, blank, userName, hint, text] as const)),
  )('refuses %s of %s with the field\'s hint and posts nothing', async (_kind, _blank, userName, hint, text) => {
    // The handler has to be installed before the first click, or a wrongly sent blank text would
    // not be recorded.
    const posts = answerPosts();
    const toasts = vi.spyOn(toast, 'showToast');
    const register = new RegisterViewmodel();
    renderNavigator(
      <MultiProvider values={[register]}>
        <DiscussRegion courseId={5} person={{ userName }} />
      </MultiProvider>,
    );
    const field = screen.getByRole('textbox', { name: '讨论内容' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: /发送/ }));
    expect(toasts).toHaveBeenLastCalledWith(hint);
    // A text that shows something goes out alone: the blank one posted nothing before it.
    fireEvent.change(field, { target: { value: '好课' } });
    fireEvent.click(screen.getByRole('button', { name: /发送/ }));
    // The request is asynchronous, so the count is awaited. A blank text that had been sent
    // earlier would raise the count or take `posts[0]`, which the next check compares with the
    // real text.
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toMatchObject({ courseId: 5, content: '好课' });
  });
});
