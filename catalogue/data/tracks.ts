import type { TrackRecord } from '../types';
import { OUTDOOR_FRESHNESS_POLICY, OUTDOOR_GAPS } from './outdoorResearch';

const OUTBACK_ROADS = 'https://www.dit.sa.gov.au/';

export const tracks: TrackRecord[] = [
  {
    id: 'track-oodnadatta-track',
    pillarId: 'tracks',
    recordType: 'track',
    title: 'Oodnadatta Track',
    verificationState: 'verified',
    officialUrl: OUTBACK_ROADS,
    checkedDate: '2026-07-19',
    latitude: -29.648,
    longitude: 138.064,
    coordinateType: 'decimal degrees',
    category: 'Outback unsealed road',
    access: 'High-clearance vehicle recommended; four-wheel drive after rain or when towing an off-road trailer.',
    amenities:
      'Fuel and supplies at Marree, William Creek and Oodnadatta; campgrounds at Coward Springs (private operator); toilets at Lake Eyre lookouts (National Parks and Wildlife Service South Australia)',
    currentClosure: 'Closed to all traffic after heavy rain until the road is reopened; fines apply for driving on a closed road.',
    hazards: null,
    sourceUrls: [OUTBACK_ROADS, 'https://www.parks.sa.gov.au/', 'https://www.southaustralia.com/'],
    gaps: OUTDOOR_GAPS,
    freshnessReviewDue: null,
    freshnessPolicy: OUTDOOR_FRESHNESS_POLICY,
    vehicleRequirement:
      'High-clearance vehicle recommended; four-wheel drive after rain or when towing an off-road trailer.',
  },
  {
    id: 'track-strzelecki-track',
    pillarId: 'tracks',
    recordType: 'track',
    title: 'Strzelecki Track',
    verificationState: 'verified',
    officialUrl: OUTBACK_ROADS,
    checkedDate: '2026-07-19',
    latitude: -30.288,
    longitude: 138.35,
    coordinateType: 'source-backed coordinate',
    category: 'Outback unsealed road',
    access: 'High-clearance four-wheel drive recommended; heavy road trains use the track.',
    amenities: 'Fuel and supplies at Lyndhurst and Innamincka; no services between them (about 460 km)',
    currentClosure:
      'Road status: check the outback road warnings before leaving; Rain: closed after rain until reopened; Fines: apply for driving on a closed road',
    hazards: 'Road trains, dust, corrugations and soft sand; long distances without fuel, water or phone coverage.',
    sourceUrls: [OUTBACK_ROADS, 'https://www.southaustralia.com/'],
    gaps: OUTDOOR_GAPS,
    freshnessReviewDue: null,
    freshnessPolicy: OUTDOOR_FRESHNESS_POLICY,
    vehicleRequirement: 'High-clearance four-wheel drive recommended; heavy road trains use the track.',
  },
];
