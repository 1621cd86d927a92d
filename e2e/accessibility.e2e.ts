import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { allCatalogueRecords } from '../catalogue/store';
import { communityChannels } from '../community/channels';
import { pillars } from '../shell/pillars';
import { firstVisible, openApp, screenshot } from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Scheme = 'light' | 'dark';

type Screen = {
  name: string;
  path: string;
  /** A text the screen shows once it has drawn; proves the route opened the screen it should. */
  ready: string | RegExp;
  /** Open with the first-launch notice still to acknowledge. */
  notice?: boolean;
};

const RECORD = allCatalogueRecords.find((record) => record.pillarId === 'fishing') ?? allCatalogueRecords[0];

// Every route of the app (parameterised ones with a real id), their not-found states and the
// first-launch notice.
const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/', ready: 'Accuracy before assumptions' },
  { name: 'first-launch-notice', path: '/', ready: 'Important safety and information notice', notice: true },
  { name: 'explore', path: '/explore', ready: 'Emergency map layers' },
  { name: 'community', path: '/community', ready: 'Before contributing' },
  { name: 'library', path: '/library', ready: 'Offline content has limits' },
  { name: 'my-rig', path: '/my-rig', ready: 'Parks SA passes' },
  { name: 'community-channel', path: '/community/fishing', ready: 'Latest posts' },
  { name: 'community-channel-not-found', path: '/community/no-such-channel', ready: 'Channel not found' },
  { name: 'community-new-post', path: '/community/new-post?channel=fishing', ready: 'Submit community post' },
  { name: 'community-participation', path: '/community/participation', ready: 'Before you contribute' },
  { name: 'community-recipe', path: '/community/recipe', ready: /recipe/i },
  { name: 'community-report', path: '/community/report', ready: 'Choose a reason' },
  { name: 'community-suggest-location', path: '/community/suggest-location', ready: /location/i },
  { name: 'disclosure', path: '/disclosure', ready: /disclosure/i },
  { name: 'emergency', path: '/emergency', ready: 'Verified service directory' },
  { name: 'legal-document', path: '/legal-document/terms', ready: 'Owner-controlled draft' },
  { name: 'legal-document-not-found', path: '/legal-document/no-such-document', ready: 'Document not found' },
  { name: 'legal-readiness', path: '/legal-readiness', ready: /readiness/i },
  { name: 'legal', path: '/legal', ready: 'Legal and Safety Centre' },
  { name: 'map', path: '/map', ready: 'Only records with source-traceable coordinates appear here.' },
  { name: 'media-upload', path: `/media/upload/${RECORD.id}`, ready: RECORD.title },
  { name: 'media-upload-not-found', path: '/media/upload/no-such-record', ready: 'Location not found' },
  { name: 'moderation-media', path: '/moderation/media', ready: 'Reviewer access required' },
  { name: 'moderation-review', path: '/moderation/review', ready: 'Reviewer access required' },
  { name: 'my-rig-setup', path: '/my-rig/setup', ready: 'Vehicle Setup' },
  {
    name: 'oauth-callback',
    path: '/oauth/callback?error=access_denied',
    ready: /access_denied|failed|error/i,
  },
  { name: 'pillar', path: '/pillar/fishing', ready: 'Fishing' },
  { name: 'pillar-not-found', path: '/pillar/no-such-section', ready: 'Section not found' },
  { name: 'privacy', path: '/privacy', ready: 'Location permission' },
  { name: 'record', path: `/record/${RECORD.id}`, ready: RECORD.title },
  { name: 'record-not-found', path: '/record/no-such-record', ready: 'Record not found' },
  { name: 'saved', path: '/saved', ready: 'Offline regions' },
  { name: 'search', path: '/search', ready: 'Verified areas first' },
];

const stateWords = (state: string) => state.replace(/_/g, ' ');

/**
 * The one exception to "a control's accessible name holds the text it shows": controls whose
 * spoken label is fixed word for word and differs from their face. Each is listed by name with
 * every label it can carry; every other mismatch fails the journey.
 */
const FIXED_LABELS: readonly { control: string; labels: readonly string[] }[] = [
  {
    control: 'emergency button (full form, with its subtitle)',
    labels: ['Emergency information. Opens immediate danger guidance and verified service contacts.'],
  },
  { control: 'Home search button', labels: ['Search all travel information'] },
  { control: 'share button ("Share with a mate")', labels: ['Share Quillmere with a mate'] },
  {
    control: 'welcome video controls ("Play intro", "Pause", "Sound off", "Sound on")',
    labels: [
      'Play welcome video',
      'Pause welcome video',
      'Turn welcome video sound on',
      'Mute welcome video',
    ],
  },
  { control: 'Near Me button', labels: ['Use my foreground location to sort verified places nearby'] },
  {
    control: 'Community participation card ("Before contributing")',
    labels: ['Review Community participation acknowledgement'],
  },
  {
    control: 'Community "New post" and "Share recipe" buttons',
    labels: ['Create a community post', 'Share an original camp recipe'],
  },
  {
    control: 'channel "New post" button',
    labels: communityChannels.map((channel) => `Create a post in ${channel.title}`),
  },
  {
    control: 'catalogue record card',
    labels: allCatalogueRecords.map(
      (record) => `Open ${record.title}. ${stateWords(record.verificationState)}.`,
    ),
  },
  { control: 'search screen pillar row', labels: pillars.map((pillar) => `Open ${pillar.title}`) },
  {
    control: 'My Rig privacy and setup buttons',
    labels: ['Open privacy controls', 'Open private My Rig setup'],
  },
  {
    control: 'participation notice document buttons',
    labels: ['Open draft Terms of Use', 'Open draft Community Guidelines'],
  },
  {
    control: 'Legal Centre disclosure and readiness buttons',
    labels: ['Open Disclosure and Responsibility page', 'Open publication readiness'],
  },
  { control: 'photo upload choose button', labels: ['Choose a location photo'] },
  { control: 'My Rig setup vehicle save button', labels: ['Save vehicle setup locally'] },
  {
    control: 'Privacy "Clear local device data" button',
    labels: ['Clear device-local saved records and offline regions'],
  },
  {
    control: 'record screen save and photo buttons',
    labels: allCatalogueRecords.flatMap((record) => [
      `Save ${record.title} on this device`,
      `Remove ${record.title} from Saved`,
      `Attach a photo to ${record.title}`,
    ]),
  },
];

/** The listed control that a node's label belongs to, if any. */
function fixedLabelOf(label: string): string | undefined {
  return FIXED_LABELS.find((entry) => entry.labels.includes(label))?.control;
}

type AxeNode = { target: string; html: string; text: string; label: string };
type Finding = { rule: string; impact: string; help: string; nodes: AxeNode[] };

/** Runs axe over the page; keeps the serious and critical violations, less the listed fixed labels. */
async function runAxe(page: Page, allowedUsed: Set<string>): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[]; html: string }[];
    };
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const element = document.querySelector(String(node.target[0])) as HTMLElement | null;
        return {
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 240),
          text: (element?.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 160),
          label: element?.getAttribute('aria-label') ?? '',
        };
      }),
    }));
  });
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.rule !== 'label-content-name-mismatch') return true;
      const control = fixedLabelOf(node.label);
      if (control) allowedUsed.add(control);
      return !control;
    });
    if (nodes.length > 0) findings.push({ ...violation, nodes });
  }
  return findings;
}

async function checkScreen(screen: Screen, scheme: Scheme, allowedUsed: Set<string>): Promise<Finding[]> {
  const { context, page, errors } = await openApp({ path: null, acknowledgeNotice: !screen.notice });
  try {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(screen.path);
    const ready =
      typeof screen.ready === 'string'
        ? page.getByText(screen.ready, { exact: true })
        : page.getByText(screen.ready);
    await firstVisible(ready).waitFor({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    // Let fades and the first queries settle so axe sees the screen as a user does.
    await page.waitForTimeout(600);
    const findings = await runAxe(page, allowedUsed);
    await screenshot(page, `a11y-${scheme}-${screen.name}`);
    assert.deepEqual(errors, [], `${screen.name} (${scheme}) raised page errors`);
    return findings;
  } finally {
    await context.close();
  }
}

function summary(findings: Finding[]): string {
  const count = (impact: string) =>
    findings.filter((f) => f.impact === impact).reduce((n, f) => n + Math.max(1, f.nodes.length), 0);
  const rules = findings
    .map((f) => (f.rule === 'screen-failed' ? `screen failed: ${f.help}` : `${f.rule}×${f.nodes.length}`))
    .join(', ');
  return `critical ${count('critical')}, serious ${count('serious')}${rules ? ` (${rules})` : ''}`;
}

async function auditScheme(scheme: Scheme) {
  const report: Record<string, Finding[]> = {};
  const allowedUsed = new Set<string>();
  const queue = [...SCREENS];
  // A few pages at once: each screen has its own fresh profile.
  await Promise.all(
    Array.from({ length: 3 }, async () => {
      for (let screen = queue.shift(); screen; screen = queue.shift()) {
        report[screen.name] = await checkScreen(screen, scheme, allowedUsed).catch((error: unknown) => [
          { rule: 'screen-failed', impact: 'critical', help: String(error).split('\n')[0], nodes: [] },
        ]);
      }
    }),
  );
  const dir = join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `accessibility-${scheme}.json`), JSON.stringify(report, null, 2));
  for (const screen of SCREENS)
    console.log(`${scheme.padEnd(5)} ${screen.name.padEnd(28)} ${summary(report[screen.name])}`);
  const failing = SCREENS.filter((screen) => report[screen.name].length > 0).map(
    (screen) => `${screen.name}: ${summary(report[screen.name])}`,
  );
  assert.deepEqual(failing, [], `serious or critical accessibility violations in the ${scheme} scheme`);
  // A listed control that no screen shows any more is dropped from the list, so it stays exact.
  assert.deepEqual(
    FIXED_LABELS.map((entry) => entry.control).filter((control) => !allowedUsed.has(control)),
    [],
    'fixed labels listed for controls that no longer differ from their face',
  );
}

for (const scheme of ['light', 'dark'] as const) {
  test(`every screen passes axe without serious or critical violations in the ${scheme} scheme`, async () => {
    await auditScheme(scheme);
  });
}
