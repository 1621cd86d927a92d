/*
 * Pins the channel list, its slug lookup and its group filters to fixed expectations, so adding,
 * moving or regrouping a channel must be matched here. The list is also compared with the slugs
 * and the hazard link defined elsewhere.
 */
import { COMMUNITY_CHANNEL_SLUGS } from '../contract/community';
import { HAZARD_CHANNEL_SLUG } from '../shell/ui/QuickContributionMenu';
import { channelsInGroup, COMMUNITY_GROUP_FILTERS, communityChannels, getCommunityChannel } from './channels';

describe('community channels', () => {
  it('names exactly the slugs the server accepts, in the same order', () => {
    // Compares arrays, so a missing, extra or reordered slug fails.
    expect(communityChannels.map((channel) => channel.slug)).toEqual([...COMMUNITY_CHANNEL_SLUGS]);
  });

  it("sends the contribution menu's hazard reports to the current-conditions channel", () => {
    expect(getCommunityChannel(HAZARD_CHANNEL_SLUG)?.title).toBe('Current Observations');
  });

  // Matching is exact: capitals and stray blanks find nothing, and a list is read by its first
  // element.
  it.each([
    ['sa-general', 'South Australia General'],
    [['adelaide', 'fishing'], 'Adelaide'],
    ['current-conditions', 'Current Observations'],
    [[], undefined],
    [undefined, undefined],
    [null, undefined],
    ['Fishing', undefined],
    [' fishing', undefined],
    ['fishing ', undefined],
    ['', undefined],
  ])('getCommunityChannel(%j) is %s', (slug, title) => {
    expect(getCommunityChannel(slug)?.title).toBe(title);
  });

  // Each channel has one group, so the group counts add up to the first: 8 + 7 + 1 + 1 + 1 = 18.
  it('filters by group in list order, with the chip counts 18, 8, 7, 1, 1, 1', () => {
    const counts = COMMUNITY_GROUP_FILTERS.map((chip) => [chip.label, channelsInGroup(chip.value).length]);
    expect(counts).toEqual([
      ['All', 18],
      ['Regions', 8],
      ['Pillars', 7],
      ['Recipes', 1],
      ['Conditions', 1],
      ['Corrections', 1],
    ]);
    expect(channelsInGroup('recipes').map((c) => c.slug)).toEqual(['recipes-camp-cooking']);
    expect(channelsInGroup('regions')[7].slug).toBe('yorke-mid-north');
  });

  it('gives five channels a warning, and three emoji the variation selector', () => {
    expect(communityChannels.filter((c) => c.warning).map((c) => c.slug)).toEqual([
      'fishing',
      'surf-breaks',
      'parks-camps',
      'awd-4wd',
      'current-conditions',
    ]);
    expect(communityChannels.filter((c) => c.emoji.endsWith('\u{FE0F}'))).toHaveLength(3);
    // Two channels share one emoji, so an emoji does not identify a channel.
    expect(getCommunityChannel('eyre-peninsula')?.emoji).toBe(getCommunityChannel('surf-breaks')?.emoji);
  });
});
