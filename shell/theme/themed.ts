import { StyleSheet } from 'react-native';

import type { ColorScheme } from './palette';
import { inkFor, ROLES, type Roles } from './roles';
import { useActiveScheme } from './ThemeProvider';

export type { Roles } from './roles';

/** The colour roles of the active scheme. */
export function useRoles(): Roles {
  return ROLES[useActiveScheme()];
}

/** A BRAND colour carried as data (a pillar's or channel's colour), readable in the active scheme. */
export function useInk(color: string): string {
  return inkFor(color, useActiveScheme());
}

/**
 * A style sheet whose colours come from the roles: built once per scheme, on first use.
 * `const useStyles = themedStyles((c) => ({ title: { color: c.text } }))`, then `useStyles()` in a part.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (c: Roles) => T): () => T {
  const built: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles() {
    const scheme = useActiveScheme();
    return (built[scheme] ??= StyleSheet.create(make(ROLES[scheme])));
  };
}

/** The name of a role, for tables of looks that are resolved when drawn. */
export type RoleName = keyof Roles;
