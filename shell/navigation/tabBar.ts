import { ROLES, type ColorScheme } from '../theme/roles';
import type { IconSymbolName } from '../ui/IconSymbol';

export type TabSpec = { name: string; title: string; icon: IconSymbolName };

export const TABS: TabSpec[] = [
  { name: 'index', title: 'Home', icon: 'house.fill' },
  { name: 'explore', title: 'Explore', icon: 'map.fill' },
  { name: 'community', title: 'Community', icon: 'bubble.left.and.bubble.right.fill' },
  { name: 'library', title: 'Library', icon: 'books.vertical.fill' },
  { name: 'my-rig', title: 'My Rig', icon: 'car.fill' },
];

/** Label and icon tints: deep ocean and slate in light; in dark, tints that read on the dark bar. */
export function tabTints(scheme: ColorScheme): { active: string; inactive: string } {
  return { active: ROLES[scheme].tabActive, inactive: ROLES[scheme].tabInactive };
}

export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset, 7);
  return { paddingBottom, height: 58 + paddingBottom };
}
