/*
 * Clicks the follow page's two ways out inside a test navigator and checks which route lands on
 * top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import FollowPage from './FollowPage';

describe('FollowPage', () => {
  it('"几张" opens the login page over it', () => {
    const { navigator } = renderNavigator(<FollowPage />, { LoginIndex: () => <p>login</p> });
    act(() => fireEvent.click(screen.getByRole('button', { name: '几张' })));
    // The whole stack is compared: "home" must remain below, so the login page was pushed and did
    // not replace it.
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['home', 'LoginIndex']);
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('the search pill of its bar opens the search screen', () => {
    const { navigator } = renderNavigator(<FollowPage />, { searchDetail: () => <p>search</p> });
    // The pattern finds the hint anywhere in the button's accessible name.
    act(() => fireEvent.click(screen.getByRole('button', { name: /找课程\/找老师/ })));
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['home', 'searchDetail']);
  });
});
