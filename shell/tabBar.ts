import { BRAND } from './brand';
import type { IconSymbolName } from './IconSymbol';

export type TabSpec = { name: string; title: string; icon: IconSymbolName };

export const TABS: TabSpec[] = [
  { name: 'index', title: 'Home', icon: 'house.fill' },
  { name: 'explore', title: 'Explore', icon: 'map.fill' },
  { name: 'community', title: 'Community', icon: 'bubble.left.and.bubble.right.fill' },
  { name: 'library', title: 'Library', icon: 'books.vertical.fill' },
  { name: 'my-rig', title: 'My Rig', icon: 'car.fill' },
];

export const TAB_ACTIVE_TINT = BRAND.deepOcean;
export const TAB_INACTIVE_TINT = BRAND.slate;

export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset, 7);
  return { paddingBottom, height: 58 + paddingBottom };
}
