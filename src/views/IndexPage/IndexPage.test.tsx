/*
 * Mounts the home page beside a component that can suspend on demand, then checks that a chosen
 * tab survives the surrounding Suspense boundary falling back and recovering. The order matters:
 * the tab is chosen first, then the boundary is made to wait, then the promise is resolved.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, use, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { MultiProvider } from '@/platform/providers';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import IndexPage from './IndexPage';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('keeps the chosen tab and its controller while the boundary around the page shows its fallback again', async () => {
  await SpUtil.getInstance();
  // The page view keeps the selected page in view on a resize; jsdom lays nothing out.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The callback is never run, so no resize moves the pages during the test.
       */
      observe() {}
      disconnect() {}
    },
  );
  const register = new RegisterViewmodel();
  // A part beside the page that waits, after the page is there, for something still loading.
  let arrive!: () => void;
  // Made outside `Beside`, so each render attempt waits on the same promise; one made during
  // render would be new each time and could suspend again.
  const loading = new Promise<void>((resolve) => (arrive = resolve));
  let wait!: () => void;
  const Beside = () => {
    const [waiting, setWaiting] = useState(false);
    wait = () => setWaiting(true);
    if (waiting) use(loading);
    return null;
  };
  renderNavigator(
    <MultiProvider values={[new AuthorizeProvider(SpUtil), register]}>
      <Suspense fallback={<p>waiting</p>}>
        <IndexPage />
        <Beside />
      </Suspense>
    </MultiProvider>,
  );
  await userEvent.click(await screen.findByRole('tab', { name: '找老师' }));
  const controller = register.homeTabController;
  // Positions count from 0, so 2 is the third tab; a page that had started over would show 0.
  expect(controller?.index).toBe(2);

  await act(async () => wait());
  expect(screen.getByText('waiting')).toBeInTheDocument();
  await act(async () => arrive());
  expect(await screen.findByRole('tab', { name: '找老师', selected: true })).toBeInTheDocument();
  // `toBe` compares identity: a second controller set to the same index would fail here.
  expect(register.homeTabController).toBe(controller);
});
