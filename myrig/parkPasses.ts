export type ParkPass = {
  id: string;
  title: string;
  priceText: string;
  validity: string;
  coverage: string;
  camping: string;
  exclusions: string;
  officialUrl: string;
  checkedDate: string;
  note?: string;
};

const PARKS_SA = 'https://www.parks.sa.gov.au';

/** The Parks SA page that lists every vehicle-entry pass. */
export const PARK_PASS_SOURCE = `${PARKS_SA}/book-and-pay/parks-passes`;

const MULTI_PARK = {
  coverage: 'Unlimited vehicle entry to the 10 Parks SA listed multiple-entry parks.',
  camping: 'Camping is not included; book campsites separately.',
  exclusions: 'Does not cover Kangaroo Island parks, the desert parks or parks without vehicle entry fees.',
  officialUrl: PARK_PASS_SOURCE,
  checkedDate: '2026-07-21',
};

export const PARK_PASSES: readonly ParkPass[] = Object.freeze([
  {
    id: 'single-park-12-month',
    title: 'Single-park 12-month pass',
    priceText: '$86.00',
    validity: '12 months',
    coverage: 'Unlimited vehicle entry to one nominated eligible park.',
    camping: 'Camping is not included; book campsites separately.',
    exclusions: 'The pass cannot be moved to other parks; Parks SA lists the eligible parks.',
    officialUrl: `${PARKS_SA}/book-and-pay/parks-passes/park-passes-online`,
    checkedDate: '2026-07-21',
  },
  {
    id: 'multi-park-2-month',
    title: 'Multi-park 2-month pass',
    priceText: '$57.50',
    validity: '2 months',
    ...MULTI_PARK,
  },
  {
    id: 'multi-park-12-month',
    title: 'Multi-park 12-month pass',
    priceText: '$129.00',
    validity: '12 months',
    ...MULTI_PARK,
  },
  {
    id: 'desert-parks-12-month',
    title: 'Desert Parks Pass',
    priceText: '$211.00',
    validity: '12 months',
    coverage: 'Vehicle entry and camping for the Parks SA desert parks listed on the official pass page.',
    camping: 'Included for listed desert parks, except where park-specific rules prohibit camping.',
    exclusions:
      'The pass is required for the Munga-Thirri-Simpson Desert National Park and for travel east of Dalhousie Springs in Witjira National Park.',
    officialUrl: `${PARKS_SA}/book-and-pay/desert-parks-pass`,
    checkedDate: '2026-07-21',
    note: 'The official purchase flow also displays a separate $135.00 renewal option; check eligibility and current conditions before purchase.',
  },
]);

export function getParkPass(id: string): ParkPass | undefined {
  return PARK_PASSES.find((pass) => pass.id === id);
}
