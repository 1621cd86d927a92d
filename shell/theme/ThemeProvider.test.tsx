import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance, Text } from 'react-native';

import { Colors } from './palette';
import { ThemeProvider, useColors, useColorScheme, useThemeContext } from './ThemeProvider';

function mockSystemScheme(scheme: 'light' | 'dark' | null | undefined) {
  return jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as never);
}

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

function SchemeProbe() {
  const scheme = useColorScheme();
  const colors = useColors();
  return <Text>{`${scheme} ${colors.background} ${colors.border}`}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark #101A1E #3D5058'],
    ['light', 'light #FFFDF8 #CCD4D7'],
    [null, 'light #FFFDF8 #CCD4D7'],
    [undefined, 'light #FFFDF8 #CCD4D7'],
  ] as const)('takes the system scheme %s at start', (system, shown) => {
    mockSystemScheme(system);
    render(<SchemeProbe />, { wrapper });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the start scheme when the system setting changes later', () => {
    const spy = mockSystemScheme('light');
    const { rerender } = render(<SchemeProbe />, { wrapper });
    spy.mockReturnValue('dark');
    act(() => {
      Appearance.setColorScheme?.('dark');
    });
    rerender(<SchemeProbe />);
    expect(screen.getByText('light #FFFDF8 #CCD4D7')).toBeTruthy();
  });

  it('gives the dark palette on request while light is active', () => {
    mockSystemScheme('light');
    const { result } = renderHook(() => useColors('dark'), { wrapper });
    expect(result.current).toBe(Colors.dark);
    expect(result.current.text).toBe('#F7F1E8');
    expect(result.current.tint).toBe('#6DB7C8');
  });

  it.each<[string, () => unknown]>([
    ['useThemeContext', () => useThemeContext()],
    ['useColorScheme', () => useColorScheme()],
    ['useColors', () => useColors()],
  ])('%s fails outside the provider', (_name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('useThemeContext must be used within ThemeProvider');
  });
});
