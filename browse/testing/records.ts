// A small catalogue for screen tests: one record per shape the browse screens treat differently.
import type { CatalogueRecord } from '../../catalogue/types';

const park = {
  id: 'park-flinders-chase',
  pillarId: 'parks-camps',
  recordType: 'park',
  title: 'Flinders Chase National Park',
  classification: 'National Park',
  region: 'Kangaroo Island',
  verificationState: 'verified',
  summary: '  Remarkable Rocks and Admirals Arch.  ',
  entryFee: '   ',
  booking: 'Book online',
  roadAccess: null,
  toilets: 'Flush toilets at the visitor centre',
  water: null,
  firePolicy: 'No wood fires',
  mapUrls: [
    'https://maps.example.test/a',
    'http://maps.example.test/insecure',
    'https://maps.example.test/b',
    'https://maps.example.test/c',
    'https://maps.example.test/d',
  ],
  currentAlerts: null,
  officialUrl: 'https://www.parks.sa.gov.au/parks/flinders-chase-national-park',
  checkedDate: '2026-05-01',
  gaps: '  Campground capacity unconfirmed. ',
};

const landmark = {
  id: 'landmark-bare',
  pillarId: 'landmarks',
  recordType: 'landmark',
  title: 'Bare Landmark',
  category: 'Lookout',
  subcategory: null,
  region: 'Barossa',
  locality: null,
  latitude: null,
  longitude: null,
  managingAuthority: null,
  officialUrl: null,
  phone: null,
  openingStatus: null,
  entryFee: null,
  access: null,
  toilets: null,
  checkedDate: 'Jul 21, 2026',
  verificationState: 'partially_verified',
  gaps: null,
};

const caravanPark = {
  id: 'caravan-park-coorong',
  pillarId: 'caravan-parks',
  recordType: 'caravan_park',
  title: 'Coorong Caravan Park',
  locality: 'Meningie',
  region: 'Murray River, Lakes and Coorong',
  latitude: -35.69,
  longitude: 139.34,
  phone: '+61 (08) 8575 1234',
  officialUrl: 'not a web address',
  priceContext: 'From $35 a night',
  checkedDate: '2026-04-10',
  verificationState: 'partially_verified',
  gaps: '',
};

const campgroundWithList = {
  id: 'campground-list-fire',
  pillarId: 'parks-camps',
  recordType: 'campground',
  title: 'List Fire Campground',
  parkName: 'Coffin Bay National Park',
  firePolicy: ['Gas fires only', 'Check bans'],
  booking: ['Online', 'Phone'],
  mapUrl: 'https://maps.example.test/camp',
  fees: 'Camping fee per vehicle',
  officialUrl: 'https://www.parks.sa.gov.au/camp',
  checkedDate: '2026-03-03',
  verificationState: 'verified',
  gaps: null,
};

const campgroundWithText = {
  ...campgroundWithList,
  id: 'campground-text-fire',
  title: 'Text Fire Campground',
  firePolicy: 'Fires in rings only',
  booking: null,
};

export const TEST_RECORDS = [
  park,
  landmark,
  caravanPark,
  campgroundWithList,
  campgroundWithText,
] as unknown as CatalogueRecord[];

/** A module shaped like the catalogue store, over the records above. */
export function testCatalogueStore() {
  return {
    allCatalogueRecords: TEST_RECORDS,
    catalogueCollections: {},
    getCatalogueRecord: (id?: string | readonly string[] | null) => {
      const wanted = Array.isArray(id) ? id[0] : id;
      return TEST_RECORDS.find((record) => record.id === wanted);
    },
    getCatalogueRecords: (pillarId?: string | null) => TEST_RECORDS.filter((r) => r.pillarId === pillarId),
  };
}
