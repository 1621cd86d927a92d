import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { listedRecords, MAPPED_RECORDS, NO_EMERGENCY_LAYERS, shownFacilities } from '../browse/explore';
import {
  buildMarkerItems,
  clusterItems,
  INITIAL_MAP_REGION,
  pinsOf,
  regionContains,
  zoomRegionFor,
  type MapRegion,
  type MarkerItemSources,
} from '../browse/mapClustering';
import { distanceLine } from '../browse/nearMe';
import { parseCfsIncidents } from '../emergency/cfsIncidents';
import { EMERGENCY_FACILITIES } from '../emergency/facilities';
import { feedPort, firstVisible, openApp, screenshot } from './harness';

const ADELAIDE = { latitude: -34.9285, longitude: 138.6007 };
const NEAR_ME = 'Use my foreground location to sort verified places nearby';
const LOAD_INCIDENTS = 'Refresh current CFS incidents from official connected-only source';

/** The pin keys the map should draw at a region: the same rules, worked out here. */
function expectedPins(sources: Partial<MarkerItemSources>, region: MapRegion = INITIAL_MAP_REGION): string[] {
  const items = buildMarkerItems({ records: MAPPED_RECORDS, ...sources });
  return pinsOf(clusterItems(items, region), () => {})
    .filter((pin) => regionContains(region, pin.latitude, pin.longitude))
    .map((pin) => pin.key)
    .sort();
}

async function drawnPins(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('live-map')
    .locator('[data-testid^="map-pin-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^map-pin-/, '')).sort();
}

async function pinsBecome(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await drawnPins(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

/** A local fire-incident feed, as the web build of these journeys is configured to read. */
async function startFeed(body: unknown): Promise<{ server: Server; requests: () => number }> {
  let count = 0;
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (request.url?.split('?')[0] !== '/incidents.json') {
      response.writeHead(404).end();
      return;
    }
    count += 1;
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(feedPort, '127.0.0.1', () => resolve());
  });
  return { server, requests: () => count };
}

test('Near Me with a granted position lists the nearest records first, with their distances', async () => {
  const { context, page, errors } = await openApp({ path: '/explore', geolocation: ADELAIDE });
  try {
    await firstVisible(page.getByText('Mapped verified records', { exact: true })).waitFor();
    await firstVisible(page.getByRole('button', { name: NEAR_ME })).click();
    await firstVisible(page.getByText('Nearest mapped records', { exact: true })).waitFor();
    await firstVisible(page.getByText('Refresh Near Me', { exact: true })).waitFor();

    const expected = listedRecords(MAPPED_RECORDS, 'all', ADELAIDE).map((record) =>
      distanceLine(ADELAIDE, { latitude: record.latitude as number, longitude: record.longitude as number }),
    );
    assert.ok(expected.length > 1, 'the catalogue has mapped records');
    const lines = page
      .getByText(/^Approximately [\d.]+ km straight-line distance$/)
      .filter({ visible: true });
    await lines.first().waitFor();
    const shown = await lines.allTextContents();
    assert.ok(shown.length > 1);
    assert.deepEqual(shown, expected.slice(0, shown.length));
    const km = shown.map((line) => Number(/([\d.]+) km/.exec(line)?.[1]));
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    await firstVisible(page.getByTestId('map-user-position')).waitFor();
    await screenshot(page, 'explore-near-me');

    await firstVisible(page.getByRole('button', { name: 'Clear my location from this screen' })).click();
    await firstVisible(page.getByText('Mapped verified records', { exact: true })).waitFor();
    assert.equal(await lines.count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the facility switches add their pins to the map and take them away again', async () => {
  const { context, page, errors } = await openApp({ path: '/explore' });
  try {
    const toggle = (label: string) =>
      firstVisible(page.getByRole('switch', { name: `Toggle ${label} emergency map markers` }));
    const withLayers = (layers: Partial<typeof NO_EMERGENCY_LAYERS>) => {
      const facilities = shownFacilities(EMERGENCY_FACILITIES, { ...NO_EMERGENCY_LAYERS, ...layers });
      return expectedPins({
        emergencyFacilities: facilities,
        showEmergencyFacilities: facilities.length > 0,
      });
    };
    const recordsOnly = withLayers({});
    await pinsBecome(page, recordsOnly);

    await toggle('Police').click();
    assert.equal(await toggle('Police').getAttribute('aria-checked'), 'true');
    const police = withLayers({ police: true });
    assert.notDeepEqual(police, recordsOnly);
    await pinsBecome(page, police);

    await toggle('Hospitals').click();
    await pinsBecome(page, withLayers({ police: true, hospital: true }));
    await screenshot(page, 'explore-facility-layers');

    await toggle('Police').click();
    await pinsBecome(page, withLayers({ hospital: true }));
    await toggle('Hospitals').click();
    assert.equal(await toggle('Hospitals').getAttribute('aria-checked'), 'false');
    await pinsBecome(page, recordsOnly);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the incident button loads the local feed and pins its incidents', async () => {
  const feed = [
    {
      IncidentNo: 'E2E-1',
      Location_name: 'Nullarbor Test Fire',
      Type: 'Bushfire',
      Status: 'Going',
      FBD: 'West Coast',
      Location: '-31.6,130.2',
    },
    {
      IncidentNo: 'E2E-2',
      Location_name: 'Far North Test Fire',
      Type: 'Grass fire',
      Status: 'Contained',
      Location: '-26.4,133.2',
    },
    {
      IncidentNo: 'E2E-2',
      Location_name: 'Hills Test Fire',
      Type: 'Vehicle fire',
      Status: 'Safe',
      Location: '-34.95,138.75',
    },
  ];
  const { server, requests } = await startFeed(feed);
  const { context, page, errors } = await openApp({ path: '/explore' });
  try {
    const recordsOnly = expectedPins({});
    await pinsBecome(page, recordsOnly);
    assert.equal(requests(), 0, 'nothing loads the feed before the button');

    await firstVisible(page.getByRole('button', { name: LOAD_INCIDENTS })).click();
    await firstVisible(
      page.getByText(/^CFS incidents fetched .+\. Connected-only; refresh before travel\.$/),
    ).waitFor();
    assert.equal(requests(), 1);
    const withIncidents = expectedPins({ cfsIncidents: parseCfsIncidents(feed), showCfsIncidents: true });
    assert.ok(withIncidents.includes('cfs-E2E-1'));
    await pinsBecome(page, withIncidents);

    const lonely = firstVisible(page.getByRole('button', { name: 'CFS: Nullarbor Test Fire' }));
    await lonely.click();
    const callout = firstVisible(page.getByTestId('map-callout'));
    await callout.getByText('Bushfire \u00B7 Going \u00B7 West Coast', { exact: true }).waitFor();
    assert.equal(await callout.getAttribute('role'), null, 'an incident callout has no action');
    await screenshot(page, 'explore-incidents');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  }
});

test("a cluster's callout zooms in until its pins separate, and the record pin opens the record", async () => {
  const items = buildMarkerItems({ records: MAPPED_RECORDS });
  // Work out a zoom path here: a cluster whose first record ends alone in its cell.
  type Step = { clusterId: string; region: MapRegion };
  let path: { steps: Step[]; recordId: string } | null = null;
  for (const start of clusterItems(items, INITIAL_MAP_REGION).filter((cluster) => cluster.items.length > 1)) {
    const recordId = start.items[0].id;
    const steps: Step[] = [];
    let region: MapRegion = INITIAL_MAP_REGION;
    for (let depth = 0; depth < 12; depth++) {
      const cluster = clusterItems(items, region).find((entry) =>
        entry.items.some((i) => i.id === recordId),
      )!;
      if (cluster.items.length === 1) {
        path = { steps, recordId };
        break;
      }
      steps.push({ clusterId: cluster.id, region });
      region = zoomRegionFor(cluster, region);
    }
    if (path) break;
  }
  assert.ok(path && path.steps.length > 0, 'the built-in records include a cluster that separates');
  const { steps, recordId } = path;
  const record = MAPPED_RECORDS.find((entry) => entry.id === recordId)!;

  const { context, page, errors } = await openApp({ path: '/explore' });
  try {
    const map = firstVisible(page.getByTestId('live-map'));
    await map.waitFor();
    for (const [index, step] of steps.entries()) {
      const pin = map.getByTestId(`map-pin-cluster-${step.clusterId}`);
      await pin.click();
      const callout = map.getByTestId('map-callout');
      await callout
        .getByText('Tap the callout to zoom in and separate these markers.', { exact: true })
        .waitFor();
      if (index === 0) await screenshot(page, 'explore-cluster-callout');
      await callout.click();
      await pin.waitFor({ state: 'detached' });
    }
    const own = map.getByTestId(`map-pin-${record.id}`);
    await own.waitFor();
    assert.equal(await own.getAttribute('aria-label'), record.title);
    await screenshot(page, 'explore-cluster-separated');

    // Separate pins may still overlap on screen; the keyboard reaches the one underneath.
    await own.press('Enter');
    await map.getByRole('button', { name: `Open ${record.title}` }).click();
    await page.waitForURL((url) => url.pathname === `/record/${record.id}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('pillar search finds "fishing" and opens the pillar', async () => {
  const { context, page, errors } = await openApp({ path: '/search' });
  try {
    const field = firstVisible(page.getByLabel('Search all pillars'));
    await field.fill('fishing');
    await firstVisible(page.getByText('Matching pillars', { exact: true })).waitFor();
    const result = firstVisible(page.getByRole('button', { name: 'Open Fishing', exact: true }));
    await result.waitFor();
    await screenshot(page, 'search-fishing');
    await result.click();
    await page.waitForURL((url) => url.pathname === '/pillar/fishing');
    await firstVisible(page.getByRole('heading', { name: 'Fishing', exact: true })).waitFor();
    await firstVisible(page.getByLabel('Search Fishing')).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
