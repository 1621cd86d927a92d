import { API_BASE_URL } from '../auth/config';

/** The product's long name: the share sheet's title and part of every message. */
export const shareAppTitle = 'Quillmere';

function withoutTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * The public web origin that shared links point at. Set at build time; in development it
 * falls back to the backend's origin, which is where the guide's pages are served.
 */
export const deployedShareFallback = withoutTrailingSlashes(
  process.env.EXPO_PUBLIC_SHARE_ORIGIN || API_BASE_URL,
);

/** Drops every leading "/"; whatever remains is given one. */
export function normalisePath(path: string = '/'): string {
  const rest = path.replace(/^\/+/, '');
  return rest ? `/${rest}` : '';
}

export function createPublicShareLink(path: string = '/'): string {
  return `${deployedShareFallback}${normalisePath(path)}`;
}

export function shareMessage(link: string, recordTitle?: string): string {
  return recordTitle
    ? `Check out ${recordTitle} in ${shareAppTitle}: ${link}`
    : `Check out ${shareAppTitle}: ${link}`;
}

export function shareCodeIntro(recordTitle?: string): string {
  return recordTitle
    ? `Scan the QR code or send this link to open ${recordTitle} in the guide.`
    : 'Scan the QR code or send the public link. It opens the guide in a browser and can be shared in one tap.';
}
