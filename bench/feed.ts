// Parse time of a fire-incident feed of 10,000 incidents: `npx tsx bench/feed.ts [runs]`.
// Prints the median over the runs for decoding the body and for parseCfsIncidents on the decoded list,
// for a feed like the real one (a few numbers repeat) and for one whose incidents all share one number,
// which the repeat keys must also handle in linear time; the two run side by side in the same run.
import { performance } from 'node:perf_hooks';

import { parseCfsIncidents } from '../emergency/cfsIncidents';

const INCIDENTS = 10_000;
const RUNS = Number(process.argv[2] ?? 25);
const TYPES = ['Grass Fire', 'Tree Down', 'Vehicle Fire', 'Structure Fire', 'Rescue'];
const STATUSES = ['Going', 'Contained', 'Controlled', 'Safe', 'Complete'];

function feedBody(incidentNo: (i: number) => number): string {
  const elements = Array.from({ length: INCIDENTS }, (_, i) => ({
    IncidentNo: incidentNo(i),
    Location_name: `Locality ${i}`,
    Type: TYPES[i % TYPES.length],
    Status: STATUSES[i % STATUSES.length],
    Level: i % 4,
    FBD: i % 7 === 0 ? null : 'Mount Lofty Ranges',
    Date: '21/07/2026',
    Time: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    Location: `${(-26 - (i % 1200) / 100).toFixed(6)}, ${(129 + (i % 1200) / 100).toFixed(6)}`,
  }));
  return JSON.stringify(elements);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(name: string, body: string): number {
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  let kept = 0;
  for (let run = -3; run < RUNS; run++) {
    const t0 = performance.now();
    const decoded: unknown = JSON.parse(body);
    const t1 = performance.now();
    const incidents = parseCfsIncidents(decoded);
    const t2 = performance.now();
    kept = incidents.length;
    if (run < 0) continue; // warm-up
    decodeTimes.push(t1 - t0);
    parseTimes.push(t2 - t1);
  }
  const total = decodeTimes.map((d, i) => d + parseTimes[i]);
  console.log(
    `feed (${name}): ${INCIDENTS} incidents, ${(body.length / 1024).toFixed(0)} KiB, ${kept} kept; median of ${RUNS} runs`,
  );
  console.log(`  JSON decode         ${median(decodeTimes).toFixed(2)} ms`);
  console.log(`  parseCfsIncidents   ${median(parseTimes).toFixed(2)} ms`);
  console.log(`  decode + parse      ${median(total).toFixed(2)} ms`);
  return median(parseTimes);
}

// Some numbers repeat, as they do in the real feed.
const usual = measure(
  'usual repeats',
  feedBody((i) => 2_600_000 + (i % 9_500)),
);
const shared = measure(
  'all one number',
  feedBody(() => 2_600_000),
);
console.log(`one shared number / usual repeats, parseCfsIncidents: ${(shared / usual).toFixed(2)}x`);
