import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { allCatalogueRecords, catalogueCollections } from '../catalogue/store';
import { communityChannels } from '../community/channels';
import { pillars } from '../shell/content/pillars';
import { openApp, screenshot } from './harness';
import { openScreen, SCREENS, type Screen } from './routeTable';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Scheme = 'light' | 'dark';

const stateWords = (state: string) => state.replace(/_/g, ' ');

/**
 * The one exception to "a control's accessible name holds the text it shows": controls whose
 * spoken label is fixed word for word and differs from their face. Each is listed by name with
 * every label it can carry; every other mismatch fails the journey.
 */
const FIXED_LABELS: readonly { control: string; labels: readonly string[]; onlyWithData?: true }[] = [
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
  {
    control: 'photo upload choose and send buttons',
    labels: ['Choose a location photo', 'Submit photo for review'],
  },
  {
    control: 'emergency contact "Details & source" button',
    labels: catalogueCollections.emergencyContacts.map((record) => `View details for ${record.title}`),
  },
  {
    control: 'moderator links ("Moderator review queue", "Location photo review")',
    labels: ['Open moderator review queue', 'Review pending location photos'],
  },
  // Drawn only while a candidate waits in the queue, which depends on what other journeys have sent.
  {
    control: 'review queue "Publish checked" button',
    labels: ['Publish candidate location'],
    onlyWithData: true,
  },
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
async function runAxe(page: Page): Promise<Finding[]> {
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
      return !fixedLabelOf(node.label);
    });
    if (nodes.length > 0) findings.push({ ...violation, nodes });
  }
  return findings;
}

/**
 * The listed controls on the page whose face still shows text that their label does not hold.
 * Read from every labelled element, not only those in view, so the result does not depend on scrolling.
 */
async function differingFixedLabels(page: Page): Promise<string[]> {
  const faces = await page.evaluate(() => {
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(spoken).join(' ');
    };
    return Array.from(document.querySelectorAll('[aria-label]')).map((element) => ({
      label: element.getAttribute('aria-label') ?? '',
      face: spoken(element),
    }));
  });
  const words = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
  return faces.flatMap(({ label, face }) => {
    const control = fixedLabelOf(label);
    return control && !words(label).includes(words(face)) ? [control] : [];
  });
}

async function checkScreen(screen: Screen, scheme: Scheme, allowedUsed: Set<string>): Promise<Finding[]> {
  const { context, page, errors } = await openApp({ path: null, acknowledgeNotice: !screen.notice });
  try {
    await page.emulateMedia({ colorScheme: scheme });
    await openScreen(page, screen);
    const findings = await runAxe(page);
    for (const control of await differingFixedLabels(page)) allowedUsed.add(control);
    await screenshot(page, `a11y-${scheme}-${screen.name}`);
    assert.deepEqual(errors, [], `${screen.name} (${scheme}) raised page errors`);
    // The browser's tab names the screen and the product, never the publisher.
    assert.match(await page.title(), /^(.+ · )?Quillmere$/);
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
  // A listed control that no screen shows with a differing face any more leaves the list, so it stays exact.
  assert.deepEqual(
    FIXED_LABELS.filter((entry) => !entry.onlyWithData && !allowedUsed.has(entry.control)).map(
      (entry) => entry.control,
    ),
    [],
    'fixed labels listed for controls that no longer differ from their face',
  );
}

for (const scheme of ['light', 'dark'] as const) {
  test(`every screen passes axe without serious or critical violations in the ${scheme} scheme`, async () => {
    await auditScheme(scheme);
  });
}
