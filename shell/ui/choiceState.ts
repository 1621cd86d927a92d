import { Platform } from 'react-native';

// The browser build maps only aria-* props to the page, not accessibilityState, so every choice
// states its checked or selected state both ways. Written once here so no control forgets one.

export type ChoiceRole = 'radio' | 'checkbox' | 'switch';

/** Role and state of a radio, check box or switch. */
export function choiceState(role: ChoiceRole, checked: boolean) {
  return {
    accessibilityRole: role,
    accessibilityState: role === 'radio' ? { selected: checked, checked } : { checked },
    'aria-checked': checked,
  } as const;
}

/**
 * Role and state of a filter chip: a button that reports whether it is selected. A page's button
 * takes no selected state, so in the browser the chip is a toggle button, pressed while selected.
 */
export function chipState(selected: boolean) {
  const base = { accessibilityRole: 'button', accessibilityState: { selected } } as const;
  return Platform.OS === 'web' ? { ...base, 'aria-pressed': selected } : base;
}
