import { useWindowDimensions, type TextStyle } from 'react-native';

/**
 * Below this width (only reached when a browser is zoomed far in: 412 px at 200 % is 206) the big
 * titles, the emergency button and the tab bar take a tighter form, so no word has to break.
 */
export const NARROW_WINDOW_WIDTH = 300;

export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW_WIDTH;
}

/** A screen title's size: three quarters of it in a narrow window, where a long word would not fit. */
export function useTitleSize(size: number): TextStyle {
  return { fontSize: useNarrowWindow() ? Math.round(size * 0.75) : size };
}
