import type { ViewStyle } from 'react-native';

/** How a pressable control looks while held down. */
export const PRESSED: ViewStyle = { opacity: 0.72, transform: [{ scale: 0.98 }] };
/** Record cards shrink less: they are large. */
export const PRESSED_CARD: ViewStyle = { opacity: 0.72, transform: [{ scale: 0.99 }] };
/** The emergency button stays nearly opaque so its red never reads as disabled. */
export const PRESSED_EMERGENCY: ViewStyle = { opacity: 0.88, transform: [{ scale: 0.98 }] };

/** For a pressable's style callback: `style={(state) => [styles.button, pressedStyle(state)]}`. */
export function pressedStyle(state: { pressed: boolean }, look: ViewStyle = PRESSED): ViewStyle | null {
  return state.pressed ? look : null;
}
