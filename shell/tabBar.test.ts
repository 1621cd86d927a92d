import { BRAND } from './brand';
import { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, TABS, tabBarMetrics } from './tabBar';

describe('tab bar', () => {
  it.each([
    [0, 7, 65],
    [7, 7, 65],
    [12, 12, 70],
    [34, 34, 92],
  ])('bottom inset %d gives padding %d and height %d', (inset, paddingBottom, height) => {
    expect(tabBarMetrics(inset)).toEqual({ paddingBottom, height });
  });

  it('lists the five tabs in order with brand tints', () => {
    expect(TABS.map((t) => [t.name, t.title])).toEqual([
      ['index', 'Home'],
      ['explore', 'Explore'],
      ['community', 'Community'],
      ['library', 'Library'],
      ['my-rig', 'My Rig'],
    ]);
    expect(TAB_ACTIVE_TINT).toBe(BRAND.deepOcean);
    expect(TAB_INACTIVE_TINT).toBe(BRAND.slate);
  });
});
