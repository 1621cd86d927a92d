import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11+ answers canOpenURL only for schemes the manifest declares. Expo declares https; the
// development sign-in portal and some official pages are plain http.
const withHttpLinkQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = queries.some((query) =>
      query.intent?.some((intent) => intent.data?.some((data) => data.$?.['android:scheme'] === 'http')),
    );
    if (!declared) {
      queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'http' } }],
          },
        ],
      });
    }
    manifest.queries = queries;
    return mod;
  });

// app.json holds the fixed settings; secrets and deployment values come from the build environment.
export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  return withHttpLinkQuery({
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(mapsKey ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
    },
  });
};
