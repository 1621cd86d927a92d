/*
 * Renders the emergency button inside a test router, so that a press can be followed to the route
 * it opens. The first test runs once for each size and compares the subtitle, height, colour and
 * icon size; the second presses the button, then checks the haptic call and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { EMERGENCY_ACCESS_LABEL, EmergencyAccess } from './EmergencyAccess';

describe('EmergencyAccess', () => {
  it.each([
    [false, true, 24, 62],
    [true, false, 20, 50],
  ])('compact=%s shows subtitle %s with icon %d and height %d', (compact, subtitle, iconSize, minHeight) => {
    renderRouter({ index: () => <EmergencyAccess compact={compact} /> }, { initialUrl: '/' });
    const button = screen.getByRole('button', { name: EMERGENCY_ACCESS_LABEL });
    expect(screen.getByText('Emergency')).toBeTruthy();
    // queryByText returns null for a missing subtitle where getByText would throw, so one line
    // serves both rows: shown at full size, absent when compact.
    expect(screen.queryByText('Immediate danger, alerts and verified contacts') !== null).toBe(subtitle);
    expect(button).toHaveStyle({ minHeight, backgroundColor: '#B42318' });
    const icons = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.name === 'string' &&
        node.props.size !== undefined &&
        node.props.name === 'emergency',
    );
    expect(icons[0].props.size).toBe(iconSize);
  });

  it('plays one medium haptic and pushes the emergency screen above the current one', () => {
    const { router } = jest.requireActual('expo-router');
    renderRouter(
      {
        index: () => <EmergencyAccess />,
        emergency: () => <Text>Emergency screen</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(screen.getByRole('button', { name: EMERGENCY_ACCESS_LABEL }));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen).toHavePathname('/emergency');
    expect(screen.getByText('Emergency screen')).toBeTruthy();
    // Holds because the press pushes; a replace would leave the emergency screen with nothing
    // beneath it.
    expect(router.canGoBack()).toBe(true);
  });
});
