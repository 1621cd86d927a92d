import { BRAND } from '../theme/brand';
import { AA_TEXT, contrastRatio } from '../theme/contrast';
import { ROLES } from '../theme/roles';
import { TABS, tabBarMetrics, tabTints } from './tabBar';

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
    expect(tabTints('light')).toEqual({ active: BRAND.deepOcean, inactive: BRAND.slate });
  });

  // The labels are 10 px text: both tints need full text contrast on the bar, the selected one too.
  it.each(['light', 'dark'] as const)('%s tab tints read on the %s bar', (scheme) => {
    const bar = ROLES[scheme].tabBar;
    const { active, inactive } = tabTints(scheme);
    expect(contrastRatio(active, bar)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(contrastRatio(inactive, bar)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(active).not.toBe(inactive);
  });
});
