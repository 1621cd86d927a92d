/** The product's name, as the browser's tab and the home screen show it. */
export const APP_NAME = 'Quillmere';

// What each route is called before (and while) its screen draws: the browser tab's title and the
// waiting screen's heading. Keyed by route file, groups left out; a screen's own heading may say more.
const ROUTE_TITLES: Record<string, string> = {
  index: 'Home',
  explore: 'Explore',
  community: 'Community',
  library: 'Library',
  'my-rig': 'My Rig',
  'community/[slug]': 'Community channel',
  'community/new-post': 'New post',
  'community/participation': 'Before you contribute',
  'community/recipe': 'Share an original recipe',
  'community/report': 'Report content',
  'community/suggest-location': 'Suggest a location',
  disclosure: 'Disclosure and responsibility',
  emergency: 'Emergency',
  'legal-document/[id]': 'Legal document',
  'legal-readiness': 'Publication readiness',
  legal: 'Legal and Safety Centre',
  map: 'Map',
  'media/upload/[recordId]': 'Attach a photo',
  'moderation/media': 'Pending location photos',
  'moderation/review': 'Review queue',
  'my-rig/setup': 'My Rig setup',
  'oauth/callback': 'Signing in',
  'pillar/[id]': 'Guide section',
  privacy: 'Privacy Controls',
  'record/[id]': 'Catalogue record',
  saved: 'Saved',
  search: 'Search',
};

// The emergency screen is where the button leads; the sign-in callback passes in a moment.
const WITHOUT_EMERGENCY_BUTTON = new Set(['emergency', 'oauth/callback']);

export type RouteTitle = { title: string; emergencyButton: boolean };

/** The route file of the router's segments: groups dropped, the root of a group as "index". */
export function routeNameOf(segments: readonly string[]): string {
  const kept = segments.filter((segment) => !/^\(.*\)$/.test(segment));
  return kept.length === 0 ? 'index' : kept.join('/');
}

export function routeTitleOf(segments: readonly string[]): RouteTitle | undefined {
  const route = routeNameOf(segments);
  const title = ROUTE_TITLES[route];
  return title === undefined ? undefined : { title, emergencyButton: !WITHOUT_EMERGENCY_BUTTON.has(route) };
}

/** "Explore · Quillmere"; Home, and an address that matches no screen, are the product itself. */
export function documentTitleOf(segments: readonly string[]): string {
  const route = routeNameOf(segments);
  const title = ROUTE_TITLES[route];
  return title === undefined || route === 'index' ? APP_NAME : `${title} · ${APP_NAME}`;
}
