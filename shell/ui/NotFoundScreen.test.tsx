/*
 * Starts the router at an address that has no route, then follows the not-found screen's button
 * back to the home screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withTheme } from '../../browse/testing/withTheme';
import { NotFoundScreen } from './NotFoundScreen';

it('an unknown address shows the app’s own not-found state, and Return Home replaces it', async () => {
  // Only these two routes are registered, so '/no/such/page' matches neither index nor another
  // screen and falls to '+not-found'.
  renderRouter(
    { index: () => <Text>Home screen</Text>, '+not-found': withTheme(NotFoundScreen) },
    { initialUrl: '/no/such/page' },
  );
  expect(await screen.findByText('Page not found')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Page not found' })).toBeTruthy();
  // Words of Expo Router's built-in unmatched page, which must not appear in place of the app's
  // own.
  expect(screen.queryByText(/Unmatched Route|Sitemap/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Return Home' }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen).toHavePathname('/');
  // Replaced: there is nothing to go back to.
  expect(router.canGoBack()).toBe(false);
  await act(async () => {});
});
