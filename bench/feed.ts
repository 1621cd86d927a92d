// Parse time of a fire-incident feed of 10,000 incidents: `npx tsx bench/feed.ts [runs]`.
// Prints the median over the runs for decoding the body and for parseCfsIncidents on the decoded list.
import { performance } from 'node:perf_hooks';

import { parseCfsIncidents } from '../emergency/cfsIncidents';

const INCIDENTS = 10_000;
const RUNS = Number(process.argv[2] ?? 25);
const TYPES = ['Grass Fire', 'Tree Down', 'Vehicle Fire', 'Structure Fire', 'Rescue'];
const STATUSES = ['Going', 'Contained', 'Controlled', 'Safe', 'Complete'];

function feedBody(): string {
  const elements = Array.from({ length: INCIDENTS }, (_, i) => ({
    IncidentNo: 2_600_000 + (i % 9_500), // some numbers repeat, as they do in the real feed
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

const body = feedBody();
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
  `feed: ${INCIDENTS} incidents, ${(body.length / 1024).toFixed(0)} KiB, ${kept} kept; median of ${RUNS} runs`,
);
console.log(`JSON decode         ${median(decodeTimes).toFixed(2)} ms`);
console.log(`parseCfsIncidents   ${median(parseTimes).toFixed(2)} ms`);
console.log(`decode + parse      ${median(total).toFixed(2)} ms`);
