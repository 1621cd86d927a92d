// What the app sends and the backend checks, shared by value by both: channel slugs, the kinds of post,
// recipe and report, the review states, and the limits. Plain constants only (no schema library), because
// the app bundle imports this module; the backend's input schemas are built on it.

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

export const POST_TYPES = ['discussion', 'condition', 'correction', 'emergency_related'] as const;
/** Post types that describe a moment and expire a day after they are posted. */
export const OBSERVATION_POST_TYPES = ['condition', 'emergency_related'] as const;

export const HEAT_SOURCES = [
  'none',
  'campfire',
  'solid_fuel',
  'gas',
  'liquid_fuel',
  'electric',
  'microwave',
  'mixed',
] as const;
export const FIRE_HEAT_SOURCES = ['campfire', 'solid_fuel', 'gas', 'liquid_fuel', 'mixed'] as const;

export const REPORT_REASONS = [
  'immediate_safety',
  'personal_information',
  'harassment',
  'dangerous_misinformation',
  'incorrect_information',
  'sensitive_location',
  'copyright',
  'spam',
  'impersonation',
  'privacy',
  'illegal_content',
  'other',
] as const;
export const REPORT_STATUSES = ['open', 'triaged', 'appealed', 'actioned', 'rejected'] as const;
export const REPORT_REVIEW_STATUSES = ['triaged', 'actioned', 'rejected'] as const;
export const CANDIDATE_REVIEW_STATUSES = ['published', 'hidden', 'removed'] as const;
export const CANDIDATE_STATUSES = ['open', ...CANDIDATE_REVIEW_STATUSES] as const;
export const MEDIA_REVIEW_STATUSES = ['approved', 'rejected'] as const;
export const MEDIA_STATUSES = ['pending', ...MEDIA_REVIEW_STATUSES] as const;
export const PHOTO_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export const LIMITS = {
  /** The composer's title box; stored titles may be longer (see below). */
  postTitleTyped: 180,
  /** A stored title: the longest a location suggestion makes, its prefix and a location name. */
  postTitle: 211,
  postBody: { min: 2, max: 5000 },
  locationName: 190,
  sourceUrl: 2048,
  recipeText: 5000,
  recipeTitle: { min: 2, max: 5000 },
  /** Items of one list field: the form's 5000-character box split into lines or tags. */
  recipeListItems: 2500,
  reportDetails: 3000,
  reportContentType: 64,
  reportContentId: 200,
  recordId: 200,
  mediaLocationName: 500,
  fileName: 255,
  photoBytes: 8 * 1024 * 1024,
  /** Declared pixel sizes are the picker's; the server measures the image itself. */
  declaredDimension: 100_000,
  listPostsDefault: 40,
  listPostsMax: 100,
} as const;

/** Conditions and emergency reports expire this long after they are posted. */
export const OBSERVATION_LIFETIME_MS = 24 * 60 * 60 * 1000;
