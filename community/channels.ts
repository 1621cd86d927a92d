import type { CommunityChannelSlug } from '../server/community/api';
import { firstParam, type RouteParam } from '../shell/navigation/routeParams';
import { BRAND } from '../shell/theme/brand';

export type ChannelGroup = 'regions' | 'pillars' | 'recipes' | 'conditions' | 'corrections';

export type CommunityChannel = {
  /** Sent to the backend as `channelSlug`; the route parameter of /community/[slug]. */
  slug: CommunityChannelSlug;
  title: string;
  group: ChannelGroup;
  description: string;
  emoji: string;
  /** One of the brand colours. */
  color: string;
  /** Amber caution line; most channels have none. */
  warning?: string;
};

/** The channel the composer falls back to and the Community tab's "New post" opens. */
export const GENERAL_CHANNEL_SLUG = 'sa-general' satisfies CommunityChannelSlug;

export const communityChannels: readonly CommunityChannel[] = [
  {
    slug: 'sa-general',
    title: 'South Australia General',
    group: 'regions',
    description: 'Statewide travel discussion and questions.',
    emoji: '\u{1F9ED}',
    color: BRAND.deepOcean,
  },
  {
    slug: 'adelaide',
    title: 'Adelaide',
    group: 'regions',
    description: 'Adelaide travel and local information.',
    emoji: '\u{1F3D9}\u{FE0F}',
    color: BRAND.coastalSky,
  },
  {
    slug: 'eyre-peninsula',
    title: 'Eyre Peninsula',
    group: 'regions',
    description: 'Eyre Peninsula travel, coast and outback discussion.',
    emoji: '\u{1F30A}',
    color: BRAND.coastalSky,
  },
  {
    slug: 'flinders-outback',
    title: 'Flinders Ranges & Outback',
    group: 'regions',
    description: 'Remote travel and regional observations.',
    emoji: '\u{26F0}\u{FE0F}',
    color: BRAND.outbackOchre,
  },
  {
    slug: 'kangaroo-island',
    title: 'Kangaroo Island',
    group: 'regions',
    description: 'Island travel, wildlife and access discussion.',
    emoji: '\u{1F998}',
    color: BRAND.eucalyptus,
  },
  {
    slug: 'limestone-coast',
    title: 'Limestone Coast',
    group: 'regions',
    description: 'Limestone Coast travel and local conditions.',
    emoji: '\u{1F33F}',
    color: BRAND.eucalyptus,
  },
  {
    slug: 'riverland-murraylands',
    title: 'Riverland & Murraylands',
    group: 'regions',
    description: 'River travel and local information.',
    emoji: '\u{1F6A4}',
    color: BRAND.coastalSky,
  },
  {
    slug: 'yorke-mid-north',
    title: 'Yorke Peninsula & Mid North',
    group: 'regions',
    description: 'Coastal, farming and regional travel discussion.',
    emoji: '\u{1F33E}',
    color: BRAND.outbackOchre,
  },
  {
    slug: 'fishing',
    title: 'Fishing',
    group: 'pillars',
    description: 'Fishing discussion; current laws remain in verified records.',
    emoji: '\u{1F3A3}',
    color: BRAND.coastalSky,
    warning: 'Community fishing advice is unverified. Check current PIRSA rules and marine zones.',
  },
  {
    slug: 'surf-breaks',
    title: 'Surf Breaks',
    group: 'pillars',
    description: 'Surf observations and access discussion.',
    emoji: '\u{1F30A}',
    color: BRAND.deepOcean,
    warning: 'Check current forecasts, patrol information and local hazards.',
  },
  {
    slug: 'caravan-parks',
    title: 'Caravan Parks',
    group: 'pillars',
    description: 'Member experiences and operator questions.',
    emoji: '\u{1F690}',
    color: BRAND.outbackOchre,
  },
  {
    slug: 'parks-camps',
    title: 'Parks & Campgrounds',
    group: 'pillars',
    description: 'Park and campground discussion; official alerts remain separate.',
    emoji: '\u{1F3D5}\u{FE0F}',
    color: BRAND.eucalyptus,
    warning: 'Check current park alerts, bookings and fire rules before travel.',
  },
  {
    slug: 'library',
    title: 'Library',
    group: 'pillars',
    description: 'Books, manuals and lawful access links.',
    emoji: '\u{1F4DA}',
    color: BRAND.deepOcean,
  },
  {
    slug: 'landmarks',
    title: 'Landmarks',
    group: 'pillars',
    description: 'Visitor information and local knowledge.',
    emoji: '\u{1F4CD}',
    color: BRAND.outbackOchre,
  },
  {
    slug: 'awd-4wd',
    title: 'AWD & 4WD',
    group: 'pillars',
    description: 'Vehicle and track discussion; official conditions control.',
    emoji: '\u{1F699}',
    color: BRAND.charcoal,
    warning: 'Community track advice is unverified. Check official closures and vehicle requirements.',
  },
  {
    slug: 'recipes-camp-cooking',
    title: 'Recipes & Camp Cooking',
    group: 'recipes',
    description: 'Original member recipes with rights, allergen, food-safety and fire warnings.',
    emoji: '\u{1F372}',
    color: BRAND.communityPurple,
  },
  {
    slug: 'current-conditions',
    title: 'Current Observations',
    group: 'conditions',
    description: 'Time-stamped member observations that expire and remain unverified.',
    emoji: '\u{1F552}',
    color: BRAND.warningAmber,
    warning: 'Not an official alert service. Call 000 for immediate danger.',
  },
  {
    slug: 'corrections-evidence',
    title: 'Corrections & Evidence',
    group: 'corrections',
    description: 'Submit a correction with an authoritative source URL.',
    emoji: '\u{2705}',
    color: BRAND.eucalyptus,
  },
];

/** The channel with exactly this slug (a list counts by its first element), or nothing; never a fallback. */
export function getCommunityChannel(slug: RouteParam): CommunityChannel | undefined {
  const wanted = firstParam(slug);
  if (wanted === undefined) return undefined;
  return communityChannels.find((channel) => channel.slug === wanted);
}

export type CommunityGroupFilter = 'all' | ChannelGroup;

/** The Community tab's chips, in display order. */
export const COMMUNITY_GROUP_FILTERS: readonly { value: CommunityGroupFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'regions', label: 'Regions' },
  { value: 'pillars', label: 'Pillars' },
  { value: 'recipes', label: 'Recipes' },
  { value: 'conditions', label: 'Conditions' },
  { value: 'corrections', label: 'Corrections' },
];

export function channelsInGroup(filter: CommunityGroupFilter): readonly CommunityChannel[] {
  if (filter === 'all') return communityChannels;
  return communityChannels.filter((channel) => channel.group === filter);
}
