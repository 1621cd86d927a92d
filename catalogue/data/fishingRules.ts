import type { FishingRuleRecord } from '../types';

const RECREATIONAL_FISHING = 'https://www.pir.sa.gov.au/recreational_fishing';
const FISHING_LIMITS = 'https://www.pir.sa.gov.au/recreational_fishing/fish_size_and_bag_limits';
const MARINE_PARKS = 'https://www.marineparks.sa.gov.au/';

export const fishingRules: FishingRuleRecord[] = [
  {
    id: 'FISH-RULE-001',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Size, bag and boat limits',
    scope: 'All South Australian marine and inland waters',
    ruleText:
      'Recreational fishers must keep to the legal minimum size, daily bag limit and boat limit for each species; undersize fish and catch over the limit must be returned to the water straight away.',
    effectiveOrEndDate: 'current',
    officialUrl: FISHING_LIMITS,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Limits differ by species and zone; the record points to the official table rather than copying it.',
  },
  {
    id: 'FISH-RULE-002',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Marine park sanctuary zones',
    scope: 'Sanctuary and restricted access zones of the 19 South Australian marine parks',
    ruleText:
      'No fishing or collecting of any kind is allowed in a marine park sanctuary zone; boats may pass through with lines out of the water.',
    effectiveOrEndDate: 'current',
    officialUrl: MARINE_PARKS,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Zone boundaries are on the official marine park maps; check them before fishing near a park.',
  },
  {
    id: 'FISH-RULE-003',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Habitat protection zone fishing',
    scope: 'Habitat protection and general managed use zones of South Australian marine parks',
    ruleText:
      'Recreational line fishing is allowed in habitat protection and general managed use zones, subject to the usual size, bag and boat limits.',
    effectiveOrEndDate: 'current',
    officialUrl: MARINE_PARKS,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Some gear, such as trawling, is barred in habitat protection zones; the zone pages list it.',
  },
  {
    id: 'FISH-RULE-004',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Protected marine species',
    scope: 'All South Australian waters',
    ruleText:
      'Protected species, among them leafy and weedy seadragons and the white shark, must not be taken; if one is hooked it must be released unharmed.',
    effectiveOrEndDate: 'current',
    officialUrl: FISHING_LIMITS,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'The full list of protected and no-take species is on the official limits page.',
  },
  {
    id: 'FISH-RULE-005',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Sale of recreational catch',
    scope: 'All South Australian waters',
    ruleText: 'Fish and other aquatic life taken by recreational fishing must not be sold, bartered or traded.',
    effectiveOrEndDate: 'current',
    officialUrl: RECREATIONAL_FISHING,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Applies to every species, including catch given to others.',
  },
  {
    id: 'FISH-RULE-006',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'No general fishing licence',
    scope: 'South Australian marine and inland waters',
    ruleText:
      'No general licence is needed for recreational fishing in South Australia, but the size, bag, boat, gear and closure rules still apply.',
    effectiveOrEndDate: 'current',
    officialUrl: RECREATIONAL_FISHING,
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Registration is still needed for some gear, such as rock lobster pots; see FISH-RULE-007.',
  },
  {
    id: 'FISH-RULE-007',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Rock lobster pot registration',
    scope: 'Northern and Southern Zone rock lobster waters of South Australia',
    ruleText:
      'A recreational rock lobster pot or drop net must be registered before use, the registration renewed each year, and the registration tag fixed to the gear.',
    effectiveOrEndDate: 'annual',
    officialUrl: 'https://www.pir.sa.gov.au/recreational_fishing/rock_lobster',
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Season dates differ between the two zones; they are on the official rock lobster page.',
  },
  {
    id: 'FISH-RULE-008',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Murray cod closed season',
    scope: 'River Murray and its connected waters in South Australia',
    ruleText:
      'Murray cod may not be taken during the yearly closed season, which protects them while they spawn; any Murray cod caught then must be released.',
    effectiveOrEndDate: '1 September – 31 December',
    officialUrl: 'https://www.pir.sa.gov.au/recreational_fishing/freshwater_fishing',
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes: 'Outside the closed season a size range and bag limit apply.',
  },
  {
    id: 'FISH-RULE-009',
    pillarId: 'fishing',
    recordType: 'legal_rule',
    title: 'Gulf snapper closure',
    scope: 'Spencer Gulf and Gulf St Vincent, including their bays and the waters of Investigator Strait',
    ruleText:
      'Snapper may not be taken in Spencer Gulf or Gulf St Vincent while the closure is in force; any snapper caught there must be released.',
    effectiveOrEndDate: '2026-06-30',
    officialUrl: 'https://www.pir.sa.gov.au/recreational_fishing/snapper',
    checkedDate: '2026-07-14',
    verificationState: 'verified',
    notes:
      'The end date is the one the official page gave when checked; confirm whether the closure was extended or replaced before relying on it.',
  },
];
