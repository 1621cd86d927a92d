// The eighteen community channels, by slug, in the order the app lists them. The app's channel table
// carries titles, colours and the rest; the server only needs to know which slugs exist.
export const COMMUNITY_CHANNEL_SLUGS = [
  'sa-general',
  'adelaide',
  'eyre-peninsula',
  'flinders-outback',
  'kangaroo-island',
  'limestone-coast',
  'riverland-murraylands',
  'yorke-mid-north',
  'fishing',
  'surf-breaks',
  'caravan-parks',
  'parks-camps',
  'library',
  'landmarks',
  'awd-4wd',
  'recipes-camp-cooking',
  'current-conditions',
  'corrections-evidence',
] as const;

export type CommunityChannelSlug = (typeof COMMUNITY_CHANNEL_SLUGS)[number];

/** Every recipe goes here. */
export const RECIPE_CHANNEL_SLUG = 'recipes-camp-cooking' satisfies CommunityChannelSlug;

/** Location suggestions are posts in this channel whose title carries the prefix below. */
export const CANDIDATE_CHANNEL_SLUG = 'corrections-evidence' satisfies CommunityChannelSlug;
export const CANDIDATE_TITLE_PREFIX = '[Candidate location] ';
