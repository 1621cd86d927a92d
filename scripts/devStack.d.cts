export const APP_ID: string;
export const APP_SCHEME: string;
export function redirectUris(options: { host: string; expoPort: number }): string[];
export function devStackSettings(options: {
  host: string;
  apiPort: number;
  portalPort: number;
  expoPort: number;
  secret: string;
  dataDir?: string;
}): {
  apiUrl: string;
  portalUrl: string;
  backend: Record<string, string>;
  portal: Record<string, string>;
  expo: Record<string, string>;
};
