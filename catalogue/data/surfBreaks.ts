import type { SurfBreakRecord } from '../types';
import { OUTDOOR_FRESHNESS_POLICY, OUTDOOR_GAPS } from './outdoorResearch';

export const surfBreaks: SurfBreakRecord[] = [
  {
    id: 'surf-cactus-beach-point-sinclair',
    pillarId: 'surf-breaks',
    recordType: 'surf_break',
    title: 'Cactus Beach, Point Sinclair',
    verificationState: 'partially_verified',
    officialUrl: 'https://beachsafe.org.au/',
    checkedDate: '2026-07-19',
    latitude: -32.0778,
    longitude: 132.9947,
    coordinateType: 'source-backed coordinate',
    category: 'Reef break; point break; beach break',
    access:
      'Unsealed road from Penong, about 21 km; the last stretch is sandy and corrugated. Camping ground on private land behind the breaks.',
    amenities:
      'Camping ground with drop toilets (campground operator); no drinking water on site; fuel and shop in Penong (District Council of Ceduna)',
    currentClosure: 'No closure found when checked; the camping ground sets its own rules and fees.',
    hazards:
      'Shallow reef, large powerful waves, sharks and a remote location far from medical help; experienced surfers only.',
    sourceUrls: ['https://beachsafe.org.au/', 'https://www.ceduna.sa.gov.au/'],
    gaps: OUTDOOR_GAPS,
    freshnessReviewDue: null,
    freshnessPolicy: OUTDOOR_FRESHNESS_POLICY,
    breakDetails: null,
  },
  {
    id: 'surf-waitpinga-beach-newland-head',
    pillarId: 'surf-breaks',
    recordType: 'surf_break',
    title: 'Waitpinga Beach, Newland Head',
    verificationState: 'partially_verified',
    officialUrl: 'https://www.parks.sa.gov.au/parks/newland-head-conservation-park',
    checkedDate: '2026-07-19',
    latitude: -35.6331,
    longitude: 138.4983,
    coordinateType: 'decimal degrees',
    category: 'Beach break, exposed southern coast',
    access: 'Sealed road from Victor Harbor via Waitpinga Road to the car park; short walk to the beach.',
    amenities:
      'Toilets at the Waitpinga campground (National Parks and Wildlife Service South Australia); car park; no lifeguard patrol',
    currentClosure: 'No closure found when checked; the Heysen Trail crosses the conservation park.',
    hazards:
      'Rips: strong permanent rips along the whole beach; Surf: heavy shore break in big swell; Patrol: unpatrolled, swimming not advised',
    sourceUrls: [
      'https://www.parks.sa.gov.au/parks/newland-head-conservation-park',
      'https://beachsafe.org.au/',
      'https://www.victor.sa.gov.au/',
    ],
    gaps: OUTDOOR_GAPS,
    freshnessReviewDue: null,
    freshnessPolicy: OUTDOOR_FRESHNESS_POLICY,
    breakDetails:
      'Rips: strong permanent rips along the whole beach; Surf: heavy shore break in big swell; Patrol: unpatrolled, swimming not advised',
  },
];
