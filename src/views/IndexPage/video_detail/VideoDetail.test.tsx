/*
 * Runs the whole detail page inside a real navigator against the mock server, with one view model
 * held back until after the page has been pushed. Spies on the state's start and dispose, and a
 * record of the course requests, show that the late arrival does not build a second state and that
 * leaving the page releases the first.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { server } from '@/mock/node';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { signIn, signOut, STUDENT } from '@/test/course_fixture';
import VideoDetail from './VideoDetail';
import { VideoDetailState } from './video_detail_state';

// The spies sit on the shared prototype, so they are taken off after each test, as is the
// signed-in user.
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

it('makes its state once when a view model it reads after its first build is made only later, and releases it when it goes', async () => {
  signIn(STUDENT);
  await SpUtil.getInstance();
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.setUserInfo(Global.getInstance().data);
  // The register view model is made at its first use, as at a start, and arrives when the test says.
  let arrive!: () => void;
  // A promise runs its executor at once, so arrive is already assigned when the test calls it
  // further down.
  const register = new Promise<RegisterViewmodel>((resolve) => (arrive = () => resolve(new RegisterViewmodel())));
  // A spy calls through by default: the state still really starts and disposes while the calls are
  // counted.
  const started = vi.spyOn(VideoDetailState.prototype, 'start');
  const disposed = vi.spyOn(VideoDetailState.prototype, 'dispose');
  const courseAsks: string[] = [];
  const record = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.includes('/course/get/')) courseAsks.push(request.url);
  };
  server.events.on('request:start', record);
  try {
    const { container } = render(
      <MultiProvider values={[authorize]} later={[() => register]}>
        <Navigator factory={() => () => <VideoDetail />} home={pageRoute(() => null, { name: 'home' })} />
      </MultiProvider>,
    );
    // The page is pushed while the register view model is still pending; letting it arrive first
    // would skip the case under test.
    await act(async () => void appNavigator().pushNamed('videoDetail', { arguments: { id: 1003 } }));
    await act(async () => arrive());
    await waitFor(() => expect(container.querySelector('[data-course-id="1003"]')).toBeVisible());
    await waitFor(() => expect(courseAsks).toHaveLength(1));
    // A state made again on arrival would bring a second start.
    expect(started).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();

    act(() => appNavigator().pop());
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(courseAsks).toHaveLength(1);
  } finally {
    // The server is shared beyond this test, so the listener is removed even when an expectation
    // fails.
    server.events.removeListener('request:start', record);
  }
});
