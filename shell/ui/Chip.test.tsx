/*
 * Renders one chip at a time and checks what its role and tone change: whether a press reaches the
 * callback, which role and state assistive technology is given, and which fill and text colour a
 * chosen chip takes. Most cases use the mocked light scheme, since only the colours depend on it;
 * the fill table runs in both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Platform, StyleSheet } from 'react-native';

import { ROLES } from '../theme/roles';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Chip, type ChipAction, type ChipTone } from './Chip';

afterEach(() => jest.restoreAllMocks());

function inScheme(scheme: 'light' | 'dark', ui: React.ReactElement) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

describe('pressing a chip', () => {
  it.each([
    // A filter row always keeps one chip selected, so pressing that one does nothing.
    ['select', true, 0],
    ['select', false, 1],
    ['radio', true, 1],
    ['checkbox', true, 1],
    ['switch', true, 1],
  ] as [ChipAction, boolean, number][])(
    'a %s chip, selected %s, calls back %i times',
    (role, selected, calls) => {
      // The press is delivered in each row. It is the chip's own handler that drops it for a
      // selected `select`, so that row expects 0 calls while a selected radio still expects 1.
      const onPress = jest.fn();
      inScheme('light', <Chip role={role} label="Camping" selected={selected} onPress={onPress} />);
      fireEvent.press(screen.getByLabelText('Camping'));
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('what a chip tells a screen reader', () => {
  it.each([
    ['select', 'button', { selected: true }],
    ['radio', 'radio', { selected: true, checked: true }],
    ['checkbox', 'checkbox', { checked: true }],
    ['switch', 'switch', { checked: true }],
  ] as [ChipAction, string, object][])('a %s chip is a %s with its state', (role, a11yRole, state) => {
    inScheme('light', <Chip role={role} label="Barossa" selected onPress={() => undefined} />);
    // Equality covers the whole state object, so a checkbox that also reported `selected: true`
    // would fail.
    expect(screen.getByRole(a11yRole, { name: 'Barossa' }).props.accessibilityState).toEqual(state);
  });

  it('a filter chip in the browser is a toggle button, pressed while selected', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      inScheme('light', <Chip role="select" label="All" selected onPress={() => undefined} />);
      expect(screen.getByRole('button', { name: 'All' }).props['aria-pressed']).toBe(true);
    } finally {
      // `restoreAllMocks` does not undo a plain assignment, so the platform is put back here even
      // when the expectation throws; otherwise later tests would run as web.
      Platform.OS = os;
    }
  });

  it('a label chip is text only, with no role', () => {
    inScheme('light', <Chip role="label" label="Jetties" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Jetties')).toBeTruthy();
  });

  it('a spoken label can say more than the printed one', () => {
    inScheme(
      'light',
      <Chip
        role="switch"
        label="Police"
        accessibilityLabel="Toggle Police"
        selected={false}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('switch', { name: 'Toggle Police' })).toBeTruthy();
  });
});

describe('a chosen chip fills with its tone', () => {
  // Two schemes times four tones give eight cases; dark with success, for example, expects the
  // dark `fillSuccess`.
  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      (
        [
          ['neutral', 'primary'],
          ['accent', 'primary'],
          ['success', 'fillSuccess'],
          ['community', 'fillCommunity'],
        ] as [ChipTone, 'primary' | 'fillSuccess' | 'fillCommunity'][]
      ).map(([tone, fill]) => [scheme, tone, fill] as const),
    ),
  )('%s scheme, %s tone: %s under on-fill text', (scheme, tone, fill) => {
    // A radio takes its look from the tone alone, whereas a neutral switch would pick the separate
    // switch look.
    inScheme(scheme, <Chip role="radio" tone={tone} label="Pick" selected onPress={() => undefined} />);
    const roles = ROLES[scheme];
    // Flattening lets later styles win, so this reads the chosen frame's background over the
    // resting one.
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style).backgroundColor).toBe(roles[fill]);
    expect(StyleSheet.flatten(screen.getByText('Pick').props.style).color).toBe(roles.onFill);
  });
});
