// The fire service's feed and pages are build settings, so a test build can point the feed at a local server.
export const CFS_CURRENT_INCIDENTS_URL: string =
  process.env.EXPO_PUBLIC_CFS_INCIDENTS_URL ||
  'https://data.eso.sa.gov.au/prod/cfs/criimson/cfs_current_incidents.json';

const CFS_ORIGIN = (process.env.EXPO_PUBLIC_CFS_ORIGIN || 'https://www.cfs.sa.gov.au').replace(/\/+$/, '');

export const CFS_INCIDENTS_PAGE_URL = `${CFS_ORIGIN}/warnings-restrictions/warnings/incidents-warnings/`;
export const CFS_BANS_URL = `${CFS_ORIGIN}/warnings-restrictions/restrictions/total-fire-bans-ratings/`;

/** A feed request that has not answered within this time counts as failed. */
export const CFS_FEED_TIMEOUT_MS = 15_000;
