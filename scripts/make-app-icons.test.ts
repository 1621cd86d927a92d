import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const ROOT = join(__dirname, '..');
const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: ExpoConfig };
const config = appConfig({ config: appJson.expo, projectRoot: ROOT, staticConfig: appJson.expo } as never);

/** Width and height from a PNG's header, or null when the file is no PNG. */
function pngSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(join(ROOT, path));
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const splash = (config.plugins ?? []).find(
  (plugin): plugin is [string, { image: string; dark: { image: string } }] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

describe('app identity', () => {
  it('names the product on the launcher and in the browser, and keeps the ids that stored data and sign-in rely on', () => {
    expect(config.name).toBe('Quillmere');
    expect(config.web?.name).toBe('Quillmere');
    expect(config.android?.package).toBe('com.app.orvenna');
    expect(config.scheme).toBe('veltoorvenna');
  });

  it('speaks of the product, not the publisher, in the permission texts', () => {
    const texts = (config.plugins ?? [])
      .filter((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin))
      .flatMap(([, options]) => Object.values(options).filter((value) => typeof value === 'string'))
      .filter((text) => text.includes(' '));
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(/^Quillmere /);
  });

  it.each([
    ['launcher icon', config.icon, 1024],
    ['adaptive icon foreground', config.android?.adaptiveIcon?.foregroundImage, 1024],
    ['adaptive icon monochrome layer', config.android?.adaptiveIcon?.monochromeImage, 1024],
    ['favicon', config.web?.favicon, 48],
    ['splash mark', splash?.image, 512],
    ['dark splash mark', splash?.dark.image, 512],
  ])('the %s is a square PNG at %s px', (_name, path, size) => {
    expect(path).toMatch(/^\.\/assets\/images\/.+\.png$/);
    expect(pngSize(path as string)).toEqual({ width: size, height: size });
  });
});
