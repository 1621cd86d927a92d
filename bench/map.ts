// Live map figures: the pins handed to the map view against those in view, and median times of
// the grid clustering and of the Near Me sort.
// Run: npx tsx bench/map.ts
import { performance } from 'node:perf_hooks';

import { listedRecords, mappedRecordsOf } from '../browse/explore';
import {
  buildMarkerItems,
  clusterItems,
  clustersInView,
  INITIAL_MAP_REGION,
  pinsOf,
  regionContains,
  type MapMarkerItem,
  type MapRegion,
} from '../browse/mapClustering';
import { allCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { EMERGENCY_FACILITIES } from '../emergency/facilities';

const ROUNDS = 101;
const WARM_UP = 10;
const FRAME_MS = 16;

// A town-sized view over Adelaide: about 11 km tall.
const TOWN_REGION: MapRegion = {
  latitude: -34.9285,
  longitude: 138.6007,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(run: () => unknown): number {
  let sink = 0;
  for (let i = 0; i < WARM_UP; i++) sink += Number(Boolean(run()));
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    const result = run();
    times.push(performance.now() - started);
    sink += Number(Boolean(result));
  }
  if (sink < 0) throw new Error('unreachable');
  return median(times);
}

// A fixed pseudo-random spread, so every run measures the same pins.
function randomSource(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Pins spread over the state, with a third of them packed around Adelaide as real data are. */
function syntheticItems(count: number): MapMarkerItem[] {
  const random = randomSource(count);
  return Array.from({ length: count }, (_, index) => {
    const town = index % 3 === 0;
    return {
      id: `pin-${index}`,
      title: `Pin ${index}`,
      description: '',
      latitude: town ? -34.9285 + (random() - 0.5) * 0.4 : -38 + random() * 12,
      longitude: town ? 138.6007 + (random() - 0.5) * 0.4 : 129 + random() * 12,
      pinColor: '#123D4A',
    };
  });
}

function syntheticRecords(count: number): CatalogueRecord[] {
  return syntheticItems(count).map(
    (item) =>
      ({
        id: item.id,
        pillarId: 'fishing',
        recordType: 'fishing_location',
        title: item.title,
        latitude: item.latitude,
        longitude: item.longitude,
      }) as unknown as CatalogueRecord,
  );
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const noZoom = () => {};

// What the live map hands its map view for a region: the phone mounts a marker for each.
const handedPins = (items: MapMarkerItem[], region: MapRegion) =>
  pinsOf(clustersInView(clusterItems(items, region), region), noZoom);

const builtInItems = buildMarkerItems({
  records: mappedRecordsOf(allCatalogueRecords),
  emergencyFacilities: EMERGENCY_FACILITIES,
  showEmergencyFacilities: true,
});
console.log('pins handed to the map view against pins on screen (clusters and single pins):');
for (const [data, items] of [
  [`built-in data, every facility layer on (${builtInItems.length} pins)`, builtInItems],
  ['10000 pins', syntheticItems(10_000)],
] as const) {
  for (const [zoom, region] of [
    ['state', INITIAL_MAP_REGION],
    ['town', TOWN_REGION],
  ] as const) {
    const handed = handedPins(items, region);
    const visible = handed.filter((pin) => regionContains(region, pin.latitude, pin.longitude)).length;
    const onScreen = clusterItems(items, region).filter((c) =>
      regionContains(region, c.latitude, c.longitude),
    ).length;
    console.log(
      `map pins, ${data}, ${zoom} zoom: handed ${handed.length}, on screen ${onScreen}, handed / on screen = ${(handed.length / Math.max(1, onScreen)).toFixed(2)}× (in view among handed ${visible})`,
    );
  }
}

console.log('clusterItems, median of', ROUNDS, 'runs');
for (const count of [100, 1_000, 10_000]) {
  const items = syntheticItems(count);
  const state = time(() => clusterItems(items, INITIAL_MAP_REGION));
  const town = time(() => clusterItems(items, TOWN_REGION));
  console.log(`  ${String(count).padStart(6)} pins: state view ${ms(state)}, town view ${ms(town)}`);
}

const builtIn = buildMarkerItems({
  records: mappedRecordsOf(allCatalogueRecords),
  emergencyFacilities: EMERGENCY_FACILITIES,
  showEmergencyFacilities: true,
});
const recluster = (region: MapRegion) => time(() => pinsOf(clusterItems(builtIn, region), noZoom));
const stateRecluster = recluster(INITIAL_MAP_REGION);
const townRecluster = recluster(TOWN_REGION);
const worst = Math.max(stateRecluster, townRecluster);
console.log(
  `Recluster of the built-in data with every facility layer on (${builtIn.length} pins, clusters and pins):`,
);
console.log(`  state view ${ms(stateRecluster)}, town view ${ms(townRecluster)}`);
console.log(
  `  ${ms(worst)} here is ${((worst / FRAME_MS) * 100).toFixed(2)} % of a ${FRAME_MS} ms frame; ` +
    `a phone ten times slower would still use ${((worst * 10 * 100) / FRAME_MS).toFixed(1)} %.`,
);

const records = syntheticRecords(10_000);
const from = { latitude: -34.9285, longitude: 138.6007 };
console.log(
  `Explore sort of 10000 records by distance: ${ms(time(() => listedRecords(records, 'all', from)))}`,
);
