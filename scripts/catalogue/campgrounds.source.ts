// Compact source of the campground and park-lodging records. `build-campgrounds.ts` turns it into
// catalogue/data/campgrounds.ts; edit here and re-run `npx tsx scripts/catalogue/build-campgrounds.ts`.
//
// A row names only what it knows. A field the row leaves out takes its park's default, and a field
// neither gives is null; a row sets a field to null to blank its park's default.

export type SourceValue = string | string[] | null;

export type DetailField =
  | 'mapUrl'
  | 'bookingUrl'
  | 'booking'
  | 'siteTypes'
  | 'toilets'
  | 'showers'
  | 'water'
  | 'firePolicy'
  | 'campKitchen'
  | 'barbecue'
  | 'accessibility'
  | 'roadAccess'
  | 'towing'
  | 'pets'
  | 'fees'
  | 'feeContext'
  | 'currentAlerts'
  | 'officialUrl'
  | 'gaps';

export type DetailValues = Partial<Record<DetailField, SourceValue>>;

export interface ParkProfile {
  parkName: string;
  /** Path segment of the park's page on the parks service's site. */
  slug: string;
  defaults: DetailValues;
}

export interface CampgroundSource {
  title: string;
  park: ParkProfile | null;
  recordType?: 'accommodation';
  state: 'verified' | 'partially_verified';
  checkedDate: string;
  /** Only where the stored id departs from the id rule of its run. */
  id?: string;
  values?: DetailValues;
}

const PARKS_SITE = 'https://www.parks.sa.gov.au';
const pdf = (name: string) => `https://cdn.environment.sa.gov.au/parks/docs/${name}.pdf`;
const mapsPage = (slug: string) => `${PARKS_SITE}/parks/${slug}/maps`;

const BOOK_ONLINE = 'Campsites must be booked and paid for online before arrival.';
const FIRE_SEASONAL =
  'Campfires allowed in existing fire pits outside the fire danger season; bring your own firewood';
const NO_FIRES = 'Campfires and solid-fuel fires are not permitted at any time';
const NO_DOGS = 'Dogs not permitted';
const DOGS_ON_LEAD = 'Dogs permitted on a lead at all times';
const FIRE_DANGER_CLOSURE =
  'Park closes on days of Catastrophic Fire Danger and may close on days of Extreme Fire Danger.';
const PER_SITE =
  'Per site per night, paid online with the booking; confirm the current price on the booking page';
const OFFICIAL_FEE_NOTE = 'Nightly fee as listed on the official booking page';

const ikara: ParkProfile = {
  parkName: 'Ikara–Flinders Ranges National Park',
  slug: 'ikara-flinders-ranges-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'Unsealed road; 2WD in dry conditions',
    towing: 'Suitable for camper trailers; caravans with care on unsealed roads',
    pets: NO_DOGS,
    fees: 'From $21.50 per site per night',
    feeContext: PER_SITE,
    currentAlerts: FIRE_DANGER_CLOSURE,
  },
};

const gammon: ParkProfile = {
  parkName: 'Vulkathunha–Gammon Ranges National Park',
  slug: 'vulkathunha-gammon-ranges-national-park',
  defaults: {
    toilets: 'Long-drop toilet',
    firePolicy: 'Campfires allowed; seasonal fire restrictions apply',
    roadAccess: 'Unsealed road via Copley or Wirrealpa; 2WD in dry conditions',
    towing: 'Camper trailers only; not suitable for caravans',
    pets: NO_DOGS,
    fees: 'From $16.50 per site per night',
    feeContext: PER_SITE,
  },
};

const remarkable: ParkProfile = {
  parkName: 'Mount Remarkable National Park',
  slug: 'mount-remarkable-national-park',
  defaults: {
    toilets: 'Flushing toilets in the amenity block',
    water: 'Rainwater from tanks; treat before drinking',
    firePolicy:
      'Wood fires allowed in the fire pits provided outside the fire danger season; bring your own firewood',
    pets: NO_DOGS,
    fees: 'From $28.00 per site per night',
    feeContext: PER_SITE,
  },
};

const gawler: ParkProfile = {
  parkName: 'Gawler Ranges National Park',
  slug: 'gawler-ranges-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    towing: 'Camper trailers; caravans not recommended',
    pets: NO_DOGS,
    fees: 'From $14.00 per site per night',
    feeContext: PER_SITE,
    currentAlerts:
      'Park closed 27 January to 6 February 2026 and 23 October to 1 November 2026 for a pest control program; all campgrounds close during these times.',
  },
};

const lincoln: ParkProfile = {
  parkName: 'Lincoln National Park',
  slug: 'lincoln-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy:
      'Campfires only where the park page allows them, never on total fire ban days; bring your own firewood',
    roadAccess: 'Sealed main road from Proper Bay Road, then unsealed access road',
    towing: 'Suitable for camper trailers and caravans',
    pets: NO_DOGS,
    fees: 'From $22.30 per site per night',
    feeContext: PER_SITE,
    currentAlerts:
      'Introduced European honey bees gather at water in the park; keep food and drink covered to reduce the risk of stings.',
  },
};

const coffinBay: ParkProfile = {
  parkName: 'Coffin Bay National Park',
  slug: 'coffin-bay-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'High-clearance 4WD only; soft sand and beach sections',
    towing: 'Off-road camper trailers only, with sand-driving experience',
    pets: NO_DOGS,
    fees: 'From $16.50 per site per night',
    feeContext: PER_SITE,
  },
};

const innes: ParkProfile = {
  parkName: 'Dhilba Guuranda–Innes National Park',
  slug: 'dhilba-guuranda-innes-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy:
      'Campfires not permitted during the fire danger season; gas stoves only on total fire ban days',
    towing: 'Tents and camper trailers; not suitable for caravans',
    pets: NO_DOGS,
    fees: 'From $30.00 per site per night',
    feeContext: PER_SITE,
    currentAlerts: FIRE_DANGER_CLOSURE,
  },
};

const flindersChase: ParkProfile = {
  parkName: 'Flinders Chase National Park',
  slug: 'flinders-chase-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: NO_FIRES,
    roadAccess: 'Sealed roads to the visitor centre, unsealed beyond; 2WD',
    pets: NO_DOGS,
    fees: 'From $20.00 per site per night',
    feeContext: 'Per site per night; park entry fees are charged separately per person',
  },
};

const capeGantheaume: ParkProfile = {
  parkName: 'Cape Gantheaume Conservation Park',
  slug: 'cape-gantheaume-conservation-park',
  defaults: {
    booking: BOOK_ONLINE,
    firePolicy: NO_FIRES,
    roadAccess: 'Unsealed roads; 2WD in dry conditions',
    pets: NO_DOGS,
  },
};

const lashmar: ParkProfile = {
  parkName: 'Lashmar Conservation Park',
  slug: 'lashmar-conservation-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'Unsealed road from Cape Willoughby Road; 2WD',
    pets: NO_DOGS,
    fees: 'From $16.50 per site per night',
    feeContext: PER_SITE,
  },
};

const deepCreek: ParkProfile = {
  parkName: 'Deep Creek National Park',
  slug: 'deep-creek-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    water: 'Rainwater tank; treat before drinking',
    firePolicy: 'Campfires permitted in the fire pits provided outside the fire danger season only',
    roadAccess: 'Unsealed roads from Range Road; steep sections',
    towing: 'Tents and camper trailers; not suitable for caravans',
    pets: NO_DOGS,
    fees: 'From $25.00 per site per night',
    feeContext: 'Per site per night; the camping fee includes vehicle entry for the nights booked',
  },
};

const newlandHead: ParkProfile = {
  parkName: 'Newland Head Conservation Park',
  slug: 'newland-head-conservation-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilet',
    firePolicy: NO_FIRES,
    pets: NO_DOGS,
  },
};

const kyeema: ParkProfile = {
  parkName: 'Kyeema Conservation Park',
  slug: 'kyeema-conservation-park',
  defaults: {
    pets: NO_DOGS,
  },
};

const coorong: ParkProfile = {
  parkName: 'Coorong National Park',
  slug: 'coorong-national-park',
  defaults: {
    toilets: 'Long-drop toilet',
    water: 'No drinking water; bring your own',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'Unsealed roads off the Princes Highway; 2WD in dry conditions',
    towing: 'Suitable for camper trailers and caravans',
    pets: DOGS_ON_LEAD,
    fees: 'From $15.00 per site per night',
    feeContext: PER_SITE,
  },
};

const ngarkat: ParkProfile = {
  parkName: 'Ngarkat Conservation Park',
  slug: 'ngarkat-conservation-park',
  defaults: {
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: '4WD tracks through sand dunes',
    towing: 'Off-road camper trailers only',
    pets: NO_DOGS,
    fees: 'From $13.00 per site per night',
    feeContext: PER_SITE,
  },
};

const canunda: ParkProfile = {
  parkName: 'Canunda National Park',
  slug: 'canunda-national-park',
  defaults: {
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'Unsealed roads from Millicent or Southend; 4WD beyond the main tracks',
    fees: 'From $16.50 per site per night',
    feeContext: PER_SITE,
  },
};

const littleDip: ParkProfile = {
  parkName: 'Little Dip Conservation Park',
  slug: 'little-dip-conservation-park',
  defaults: {
    toilets: 'Long-drop toilet',
    firePolicy: FIRE_SEASONAL,
    roadAccess: 'Sand tracks; 4WD with lowered tyre pressures',
    towing: 'Off-road camper trailers only',
    fees: 'From $16.50 per site per night',
    feeContext: PER_SITE,
  },
};

const naracoorte: ParkProfile = {
  parkName: 'Naracoorte Caves National Park',
  slug: 'naracoorte-caves-national-park',
  defaults: {},
};

const murrayRiver: ParkProfile = {
  parkName: 'Murray River National Park',
  slug: 'murray-river-national-park',
  defaults: {
    booking: BOOK_ONLINE,
    toilets: 'Long-drop toilets',
    firePolicy: 'No campfires during the fire danger season; firewood collection prohibited all year',
    roadAccess: 'Unsealed tracks; 2WD in dry conditions only',
    towing: 'Suitable for camper trailers and caravans in dry conditions',
    pets: NO_DOGS,
    fees: 'From $17.00 per site per night',
    feeContext: PER_SITE,
    currentAlerts:
      'Campsites and tracks close when high river flows flood the floodplain; check closures before travelling.',
  },
};

const witjira: ParkProfile = {
  parkName: 'Witjira National Park',
  slug: 'witjira-national-park',
  defaults: {},
};

const katiThanda: ParkProfile = {
  parkName: 'Kati Thanda–Lake Eyre National Park',
  slug: 'kati-thanda-lake-eyre-national-park',
  defaults: {},
};

// Positions 1 to 95, in the order of the numbers in their ids.
export const RUN_ONE: CampgroundSource[] = [
  {
    title: 'Acraman Campground',
    id: 'campground-acraman-1',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: '5 allocated sites: tents and camper trailers',
      water: 'No drinking water; carry enough for your stay',
      firePolicy: [
        'Campfires allowed in existing fire pits outside the fire danger season.',
        'Bring your own firewood.',
      ],
      gaps: 'campground_map_url; booking_required_text; showers_text; camp_kitchen_text',
    },
  },
  {
    title: 'Aroona Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: '20 allocated sites: tents, camper trailers and off-road caravans',
      water: 'No drinking water; carry enough for your stay',
      barbecue: 'Wood barbecue at the day visitor area',
      accessibility: 'Accessible toilet',
      roadAccess: ['Unsealed road from Wilpena; 2WD in dry conditions.', 'Roads close after heavy rain.'],
      pets: null,
    },
  },
  {
    title: 'Brachina East Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: '10 allocated sites: tents and camper trailers',
      toilets: null,
      roadAccess: 'Brachina Gorge Road, unsealed with creek crossings; 2WD in dry conditions',
      towing: null,
      pets: null,
    },
  },
  {
    title: 'Cambrian Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: '6 allocated sites: tents and camper trailers',
      toilets: null,
      roadAccess: null,
      towing: null,
      pets: null,
    },
  },
  {
    title: 'Dingley Dell Campground',
    park: ikara,
    state: 'partially_verified',
    checkedDate: '2026-07-09',
    values: {
      toilets: null,
      roadAccess: null,
      towing: null,
      pets: null,
      fees: null,
      feeContext: null,
      gaps: 'site_types_text, toilets_text, water_text, pets_text',
    },
  },
  {
    title: 'Koolamon Campground',
    park: ikara,
    state: 'partially_verified',
    checkedDate: '2026-07-09',
    values: {
      siteTypes: '4 allocated sites: tents and camper trailers',
      roadAccess: null,
      towing: null,
      fees: null,
      feeContext: null,
      currentAlerts: null,
      gaps: 'water_text; towing_text; current_alerts_text',
    },
  },
  {
    title: 'Teamsters Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: null,
      water: 'No drinking water; carry enough for your stay',
      roadAccess: null,
      towing: null,
      pets: [
        'Dogs not permitted in the park.',
        'Assistance animals are permitted; carry their accreditation.',
      ],
    },
  },
  {
    title: 'Trezona Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: '9 allocated sites: tents, camper trailers and off-road caravans',
      water: 'No drinking water; carry enough for your stay',
      firePolicy: [
        'Campfires allowed in existing fire pits outside the fire danger season.',
        'Bring your own firewood; collecting wood in the park is prohibited.',
        'No fires of any kind on total fire ban days.',
      ],
      roadAccess: null,
    },
  },
  {
    title: 'Youngoona Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: mapsPage(ikara.slug),
      siteTypes: null,
      toilets: null,
      roadAccess: [
        'Unsealed Brachina Gorge Road from the Wilpena side.',
        'Creek crossings become impassable after rain.',
      ],
      towing: null,
      pets: null,
    },
  },
  {
    title: 'Wilkawillana Campground',
    park: ikara,
    state: 'partially_verified',
    checkedDate: '2026-07-09',
    values: {
      booking: null,
      siteTypes: '3 allocated sites: tents and camper trailers',
      firePolicy: null,
      roadAccess: 'High-clearance 4WD; rough creek-bed track',
      towing: 'Not suitable for caravans',
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Wilcolo Campground',
    park: ikara,
    state: 'partially_verified',
    checkedDate: '2026-07-09',
    values: {
      siteTypes: 'Walk-in tent sites',
      roadAccess: 'Walk-in only along the Wilcolo Track from the Wilpena Pound trailhead',
      towing: null,
      pets: null,
      fees: null,
      feeContext: null,
      gaps: 'towing_text; fees_text; fee_context_text; water_text',
    },
  },
  {
    title: 'Wilpena Pound Campground',
    park: ikara,
    state: 'verified',
    checkedDate: '2026-07-09',
    values: {
      mapUrl: pdf('wilpena-pound-campground-map'),
      siteTypes: 'Powered and unpowered sites for tents, camper trailers, caravans and motorhomes',
      toilets: 'Flushing toilets in amenity blocks',
      showers: 'Hot showers in the amenity blocks',
      water: 'Drinking water at the amenity blocks',
      firePolicy: [
        'Campfires only in the fire pits provided, outside the fire danger season.',
        'No fires of any kind on total fire ban days.',
      ],
      campKitchen: 'No camp kitchen; the resort has a general store',
      barbecue: 'Gas barbecues near the amenity blocks',
      accessibility: 'Accessible toilets and showers',
      roadAccess: ['Sealed road from Hawker; 2WD.', 'Fuel and supplies at the resort.'],
      towing: 'Suitable for caravans and motorhomes',
      pets: null,
      fees: 'From $30.00 per site per night',
      feeContext:
        'Run by the Wilpena Pound Resort under licence; book with the resort, and the park entry fee applies',
    },
  },
  {
    title: 'Arcoona Campground',
    park: gammon,
    state: 'verified',
    checkedDate: '2026-07-10',
    values: {
      siteTypes: 'Unallocated campground, maximum 4 vehicles: tents and camper trailers',
      toilets: null,
      roadAccess: '4WD or high-clearance 2WD via the Copley–Balcanoona and Umberatana roads',
    },
  },
  {
    title: 'Grindells Hut Campground',
    park: gammon,
    state: 'verified',
    checkedDate: '2026-07-10',
    values: {
      mapUrl: mapsPage(gammon.slug),
      booking: [
        'Book and pay online before arrival.',
        'There is no mobile coverage on the track into Illinawortina Pound.',
      ],
      siteTypes: '6 allocated sites: tents and camper trailers',
      accessibility: 'Not wheelchair accessible; steep, rocky ground',
      roadAccess: [
        'Single-lane 4WD track through Illinawortina Pound.',
        'Steep, narrow and rocky; allow plenty of time.',
      ],
      towing: 'Not suitable for caravans or camper trailers',
    },
  },
  {
    title: 'Italowie Gorge Campground',
    park: gammon,
    state: 'partially_verified',
    checkedDate: '2026-07-10',
    values: {
      booking: null,
      roadAccess: null,
      fees: null,
      feeContext: null,
      gaps: 'booking_required_text, site_types_text, fees_text, current_alerts_text',
    },
  },
  {
    title: 'Weetootla Gorge Campground',
    park: gammon,
    state: 'partially_verified',
    checkedDate: '2026-07-10',
    values: {
      siteTypes: '7 allocated sites: tents and camper trailers',
      water: 'Spring water nearby is not drinkable without treatment; bring your own',
      roadAccess: null,
      fees: null,
      feeContext: null,
      currentAlerts: 'Yellow-footed rock-wallabies use the gorge; keep to the walking trail.',
    },
  },
  {
    title: 'Mambray Creek Campground',
    park: remarkable,
    state: 'verified',
    checkedDate: '2026-07-10',
    values: {
      mapUrl: pdf('mount-remarkable-mambray-creek-map'),
      siteTypes: '54 unpowered sites: tents, camper trailers and caravans',
      showers: 'Hot showers in the amenity blocks',
      firePolicy: [
        'Wood fires allowed in the fire pits provided outside the fire danger season.',
        'Bring your own firewood; collecting wood in the park is prohibited.',
      ],
      campKitchen: 'No camp kitchen; picnic shelters in the day visitor area',
      barbecue: 'Wood barbecues in the day visitor area',
      accessibility: ['Accessible amenity blocks with toilets and showers.', 'Baby change room.'],
      roadAccess: 'Sealed access road from Highway One; 2WD',
      towing: 'Suitable for caravans and camper trailers',
      pets: ['Dogs not permitted in the park.', 'Assistance animals are permitted.'],
      currentAlerts: FIRE_DANGER_CLOSURE,
    },
  },
  {
    title: 'Mattera Campground',
    park: gawler,
    state: 'verified',
    checkedDate: '2026-07-11',
    values: {
      mapUrl: mapsPage(gawler.slug),
      siteTypes: '6 allocated sites: tents, camper trailers and caravans',
      water: 'No drinking water; carry enough for your stay',
      accessibility: 'Accessible toilet',
      pets: null,
    },
  },
  {
    title: 'Scrubby Peak Campground',
    park: gawler,
    state: 'verified',
    checkedDate: '2026-07-11',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      pets: ['Dogs not permitted.', 'Keep livestock gates as you find them on the access road.'],
    },
  },
  {
    title: 'Yandinga Campground',
    park: gawler,
    state: 'verified',
    checkedDate: '2026-07-11',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: ['Campfires allowed outside the fire danger season.', 'Bring your own firewood.'],
      pets: null,
    },
  },
  {
    title: 'Waganny Campground',
    park: gawler,
    state: 'partially_verified',
    checkedDate: '2026-07-11',
    values: {
      toilets: null,
      towing: null,
      fees: null,
      feeContext: null,
      gaps: 'site_types_text; toilets_text; towing_text',
    },
  },
  {
    title: 'Kolay Hut Campground',
    park: gawler,
    state: 'verified',
    checkedDate: '2026-07-11',
    values: {
      mapUrl: `${mapsPage(gawler.slug)}#kolay-hut`,
      siteTypes: '8 allocated sites: tents and camper trailers',
      showers: 'No showers',
      water: 'Rainwater tank at the hut; treat before drinking',
      barbecue: 'Wood barbecue at the hut',
      accessibility: 'No accessible facilities',
      pets: null,
    },
  },
  {
    title: 'Chillunie Campground',
    park: gawler,
    state: 'partially_verified',
    checkedDate: '2026-07-11',
    values: {
      toilets: null,
      roadAccess: 'High-clearance 4WD',
      fees: null,
      feeContext: null,
      gaps: 'site_types_text, toilets_text, fees_text',
    },
  },
  {
    title: 'Pondanna Outstation Campground',
    park: gawler,
    state: 'partially_verified',
    checkedDate: '2026-07-11',
    values: {
      siteTypes: 'Unallocated sites beside the restored outstation',
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Surfleet Cove Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(lincoln.slug),
      booking: ['Book and pay online before arrival.', 'Sites are allocated; camp only on the site booked.'],
      siteTypes: '30 allocated sites: tents, camper trailers and caravans',
      water: 'Rainwater tank; supply not guaranteed, bring your own',
      firePolicy: [
        'Campfires prohibited all year at Surfleet Cove.',
        'Gas stoves permitted except on total fire ban days.',
      ],
      barbecue: 'Gas barbecues',
      accessibility: 'Accessible toilet',
      roadAccess: ['Sealed road to the campground; 2WD.', 'Entry via the main gate on Proper Bay Road.'],
      pets: ['Dogs not permitted.', 'Assistance animals are permitted; carry their accreditation.'],
    },
  },
  {
    title: 'September Beach Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(lincoln.slug),
      siteTypes: '10 allocated sites: tents, camper trailers and small caravans',
      accessibility: 'No accessible facilities',
      roadAccess: null,
      towing: null,
      pets: null,
    },
  },
  {
    title: 'Fishermans Point Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(lincoln.slug),
      siteTypes: '12 allocated sites: tents, camper trailers and caravans',
      water: 'No drinking water; bring your own',
      barbecue: 'Wood barbecue shelter',
      roadAccess: null,
      towing: null,
    },
  },
  {
    title: 'Taylors Landing Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(lincoln.slug),
      siteTypes: '10 allocated sites: tents, camper trailers and caravans',
      roadAccess: 'Unsealed road; 2WD',
      pets: null,
    },
  },
  {
    title: 'Spalding Cove Campground',
    park: lincoln,
    state: 'partially_verified',
    checkedDate: '2026-07-12',
    values: {
      roadAccess: '4WD track',
      towing: null,
      gaps: 'site_types_text; towing_text; water_text',
    },
  },
  {
    title: 'MacLaren Point Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      bookingUrl: '/booking/#/park/lincoln-national-park/maclaren-point-campground',
      siteTypes: '8 allocated sites: tents and camper trailers',
      pets: null,
    },
  },
  {
    title: 'Woodcutters Beach Campground',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      siteTypes: null,
      roadAccess: null,
      towing: 'Camper trailers only',
      pets: null,
    },
  },
  {
    title: 'Engine Point Campground',
    park: lincoln,
    state: 'partially_verified',
    checkedDate: '2026-07-12',
    values: {
      siteTypes: '5 allocated sites: tents and camper trailers',
      roadAccess: null,
      towing: null,
      currentAlerts:
        'Introduced European honey bees gather at water in the park; keep food and drink covered to reduce the risk of stings.',
    },
  },
  {
    title: 'Carcase Rock Campground',
    park: lincoln,
    state: 'partially_verified',
    checkedDate: '2026-07-12',
    values: {
      toilets: null,
      roadAccess: null,
      towing: null,
      gaps: 'site_types_text, toilets_text, water_text, accessibility_text',
    },
  },
  {
    title: 'Yangie Bay Campground',
    park: coffinBay,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(coffinBay.slug),
      siteTypes: '24 allocated sites: tents, camper trailers and caravans',
      water: 'Rainwater tank at the toilet block; treat before drinking',
      barbecue: 'Wood barbecue shelter',
      accessibility: 'Accessible toilet',
      roadAccess: 'Sealed road from Coffin Bay township; 2WD',
      towing: 'Suitable for caravans; the only campground in the park for conventional vans',
      pets: null,
      currentAlerts: FIRE_DANGER_CLOSURE,
    },
  },
  {
    title: 'Big Yangie Campground',
    park: coffinBay,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      roadAccess: null,
      towing: null,
      pets: null,
    },
  },
  {
    title: 'Black Springs Campground',
    park: coffinBay,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      mapUrl: mapsPage(coffinBay.slug),
      siteTypes: '8 allocated sites: tents and off-road camper trailers',
      roadAccess: [
        'High-clearance 4WD from Yangie Bay.',
        'Soft sand, salt pans and rocky jump-ups.',
        'Allow about an hour for 14 km.',
      ],
      pets: null,
    },
  },
  {
    title: 'Morgans Landing Campground',
    park: coffinBay,
    state: 'verified',
    checkedDate: '2026-07-12',
    values: {
      siteTypes: '6 allocated sites: tents and camper trailers',
      toilets: null,
      roadAccess: [
        'High-clearance 4WD only.',
        'Seven Mile Beach must be driven around low tide.',
        'Lower tyre pressures for the soft sand entries and exits.',
      ],
    },
  },
  {
    title: 'The Pool Campground',
    park: coffinBay,
    state: 'partially_verified',
    checkedDate: '2026-07-12',
    values: {
      siteTypes: '4 allocated sites: tents and camper trailers',
      toilets: null,
      firePolicy: null,
      roadAccess: null,
      towing: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Sensation Beach Campground',
    park: coffinBay,
    state: 'partially_verified',
    checkedDate: '2026-07-12',
    values: {
      toilets: null,
      roadAccess: null,
      towing: null,
      gaps: 'site_types_text; toilets_text; water_text; current_alerts_text',
    },
  },
  {
    title: 'Pondalowie Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      mapUrl: mapsPage(innes.slug),
      booking: [
        'Book and pay online before arrival.',
        'Tent sites and caravan and trailer sites are booked separately.',
      ],
      siteTypes: 'Separate areas for tents and for caravans and camper trailers',
      showers: 'Showers at the amenity block',
      water: 'Rainwater when available; bring your own',
      firePolicy: [
        'No campfires during the fire danger season.',
        'Gas stoves only on total fire ban days.',
        'Bring your own firewood outside the season.',
      ],
      campKitchen: 'No camp kitchen',
      barbecue: 'Gas barbecues',
      accessibility: 'Accessible toilet',
      roadAccess: ['Sealed main park road from Marion Bay.', 'Short unsealed access road; 2WD.'],
      towing: 'Caravans and camper trailers in the caravan and trailer area only',
      pets: ['Dogs not permitted.', 'Assistance animals are permitted.'],
    },
  },
  {
    title: 'Stenhouse Bay Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      mapUrl: mapsPage(innes.slug),
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      barbecue: 'Gas barbecue',
      accessibility: 'Accessible toilet',
      towing: 'Suitable for caravans and camper trailers',
      pets: null,
    },
  },
  {
    title: 'Casuarina Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      mapUrl: mapsPage(innes.slug),
      siteTypes: 'Allocated tent sites',
      pets: null,
    },
  },
  {
    title: 'Gym Beach Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: null,
      roadAccess: 'Unsealed road; 2WD with care',
      pets: null,
    },
  },
  {
    title: 'Cable Bay Campground',
    park: innes,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: 'Allocated tent sites',
      toilets: null,
      firePolicy: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Browns Beach Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: null,
      pets: ['Dogs not permitted.', 'Assistance animals are permitted.'],
    },
  },
  {
    title: 'Shell Beach Campground',
    park: innes,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: 'Allocated tent sites',
      firePolicy: ['No campfires during the fire danger season.', 'Gas stoves only on total fire ban days.'],
    },
  },
  {
    title: 'Surfers Campground',
    park: innes,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      towing: null,
      gaps: 'site_types_text, towing_text, water_text',
    },
  },
  {
    title: 'Rocky River Campground',
    park: flindersChase,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      mapUrl: mapsPage(flindersChase.slug),
      booking: ['Book and pay online before arrival.', 'Park entry is paid separately per person.'],
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      toilets: 'Flushing toilets',
      showers: 'Hot showers',
      water: 'Drinking water at the visitor centre',
      firePolicy: [
        'Campfires and solid-fuel fires are not permitted.',
        'Gas stoves permitted except on total fire ban days.',
      ],
      campKitchen: 'Camp kitchen shelter',
      barbecue: 'Gas barbecues',
      accessibility: ['Accessible toilet and shower.', 'Level paths to the visitor centre.'],
      towing: 'Suitable for caravans and camper trailers',
      pets: ['Dogs and cats not permitted.', 'Assistance animals are permitted.'],
    },
  },
  {
    title: 'West Bay Campground',
    park: flindersChase,
    state: 'verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: '4 allocated sites: tents and camper trailers',
      toilets: null,
      roadAccess: 'Unsealed West Bay Road; 2WD in dry conditions',
      towing: 'Camper trailers only',
    },
  },
  {
    title: 'Harveys Return Campground',
    park: flindersChase,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      gaps: 'site_types_text; towing_text; water_text; current_alerts_text',
    },
  },
  {
    title: 'Murray Lagoon Campground',
    park: capeGantheaume,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      gaps: 'site_types_text; toilets_text; towing_text; fees_text; fee_context_text',
    },
  },
  {
    title: 'Lashmar Campground',
    park: lashmar,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      water: 'Rainwater tank; treat before drinking',
      roadAccess: null,
      towing: 'Camper trailers only',
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Chapman River Campground',
    park: lashmar,
    state: 'partially_verified',
    checkedDate: '2026-07-13',
    values: {
      roadAccess: null,
      gaps: 'site_types_text, towing_text, water_text',
    },
  },
  {
    title: 'Stringybark Campground',
    park: deepCreek,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      mapUrl: pdf('deep-creek-national-park-map'),
      booking: [
        'Book and pay online before arrival.',
        'Sites fill early on long weekends and school holidays.',
      ],
      siteTypes: 'Allocated sites for tents and camper trailers',
      toilets: 'Flushing toilets',
      showers: 'Solar-heated showers',
      firePolicy: [
        'Campfires only in the fire pits provided, outside the fire danger season.',
        'Firewood is not supplied.',
      ],
      campKitchen: 'No camp kitchen',
      barbecue: 'Wood barbecues',
      accessibility: 'Accessible toilet and shower',
      roadAccess: null,
      pets: ['Dogs not permitted.', 'Assistance animals are permitted.'],
    },
  },
  {
    title: 'Trig Campground',
    park: deepCreek,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      mapUrl: mapsPage(deepCreek.slug),
      siteTypes: 'Allocated sites for tents and camper trailers',
      accessibility: ['Accessible toilet.', 'Some level campsites close to the toilet.'],
      roadAccess: null,
    },
  },
  {
    title: 'Tapanappa Campground',
    park: deepCreek,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      mapUrl: mapsPage(deepCreek.slug),
      siteTypes: 'Allocated sites for tents and small camper trailers',
      barbecue: 'No barbecues; bring a gas stove',
      roadAccess: 'Unsealed, steep Tapanappa Road; 2WD with care, 4WD after rain',
    },
  },
  {
    title: 'Cobbler Hill Campground',
    park: deepCreek,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      mapUrl: mapsPage(deepCreek.slug),
      bookingUrl: '/booking/#/park/deep-creek-national-park/cobbler-hill-campground',
      siteTypes: '10 allocated sites: tents and camper trailers',
      barbecue: 'No barbecues; bring a gas stove',
    },
  },
  {
    title: 'Wuldi Krikin Ngawanthi / Eagle Waterhole Campground',
    park: deepCreek,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      siteTypes: 'Hike-in tent sites on the Heysen Trail',
      water: 'Rainwater tank; treat before drinking and carry a reserve',
      firePolicy: NO_FIRES,
      roadAccess: 'Walk-in only',
      towing: null,
      fees: 'From $10.00 per person per night',
      feeContext: 'Per person per night for hike-in campers; book online before starting the walk',
    },
  },
  {
    title: 'Yapari Ngawanthi / Cliffs Campground',
    park: deepCreek,
    state: 'partially_verified',
    checkedDate: '2026-07-14',
    values: {
      firePolicy: NO_FIRES,
      roadAccess: 'Walk-in only',
      towing: null,
      gaps: 'site_types_text; towing_text; camp_kitchen_text',
    },
  },
  {
    title: 'Waitpinga Campground',
    park: newlandHead,
    state: 'verified',
    checkedDate: '2026-07-14',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      water: 'Rainwater tank; treat before drinking',
      roadAccess: 'Sealed road from Victor Harbor, short unsealed entry; 2WD',
      towing: 'Camper trailers; not suitable for large caravans',
      fees: 'From $16.50 per site per night',
      feeContext: PER_SITE,
    },
  },
  {
    title: 'Kyeema Campground',
    park: kyeema,
    state: 'partially_verified',
    checkedDate: '2026-07-14',
    values: {
      siteTypes: 'Walk-in tent sites for Heysen Trail walkers',
      toilets: 'Long-drop toilet',
      water: 'Rainwater tank; treat before drinking',
      firePolicy: NO_FIRES,
      roadAccess: 'Walk-in from the Heysen Trail or the Woodgate Hill Road car park',
    },
  },
  {
    title: '28 Mile Crossing Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      mapUrl: mapsPage(coorong.slug),
      siteTypes: 'Unallocated sites behind the dunes: tents and camper trailers',
      barbecue: 'No barbecues',
      accessibility: 'No accessible facilities',
      roadAccess: ['Seasonal 4WD crossing.', 'Soft sand; lower tyre pressures.'],
      towing: 'Off-road camper trailers only',
      pets: ['Dogs permitted on a lead.', 'Keep dogs off the hooded plover nesting areas of the beach.'],
    },
  },
  {
    title: '42 Mile Crossing Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      mapUrl: mapsPage(coorong.slug),
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      firePolicy: [
        'Campfires allowed outside the fire danger season.',
        'Fires on the ocean beach must be below the high-water mark.',
      ],
      barbecue: 'Shelter with wood barbecue',
      accessibility: 'Accessible toilet',
      roadAccess: [
        'Unsealed road from the Princes Highway; 2WD to the campground.',
        'Year-round walking and 4WD access from the campground to the ocean beach.',
      ],
    },
  },
  {
    title: 'Tea Tree Crossing Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      mapUrl: `${mapsPage(coorong.slug)}#tea-tree-crossing`,
      booking: 'Book and pay online before arrival; check crossing access first.',
      siteTypes: 'Allocated sites for tents and camper trailers',
      roadAccess: 'Summer-only crossing of the dry lagoon bed, then a 4WD dune crossing',
      towing: 'Towing along the ocean beach is not recommended',
      currentAlerts:
        'The campground cannot be reached from the mainland while lagoon water levels are high; it may be reached via 42 Mile Crossing and the ocean beach, weather and tides permitting.',
      gaps: 'campground_map_url, booking_required_text, showers_text',
    },
  },
  {
    title: 'Wreck Crossing Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      roadAccess: '4WD only',
      towing: 'Off-road camper trailers only',
      pets: [
        'Dogs permitted on a lead.',
        'Dogs are not permitted on the ocean beach during the hooded plover breeding season.',
      ],
    },
  },
  {
    title: 'Barker Knoll Campground',
    park: coorong,
    state: 'partially_verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      firePolicy: null,
      roadAccess: null,
      towing: null,
      fees: null,
      feeContext: null,
      currentAlerts:
        'Campground remained open during the September 2024 pest control closure south of Policeman Point.',
    },
  },
  {
    title: 'Godfreys Landing Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Boat-access tent sites on the Younghusband Peninsula',
      roadAccess: 'Boat access only across the Coorong lagoon',
      towing: 'No vehicle access',
      pets: ['Dogs permitted on a lead.', 'Take all rubbish back across the lagoon.'],
    },
  },
  {
    title: 'Long Point Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      barbecue: 'Wood barbecue shelter',
      accessibility: 'Accessible toilet',
      roadAccess: null,
      towing: null,
    },
  },
  {
    title: 'Mark Point Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: null,
      roadAccess: null,
      towing: null,
    },
  },
  {
    title: 'Parnka Point Pelican Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      barbecue: 'Wood barbecue shelter',
      accessibility: 'Accessible toilet',
      roadAccess: null,
    },
  },
  {
    title: 'Loop Road Malleefowl Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      roadAccess: 'Unsealed Loop Road off the Princes Highway south of Salt Creek; 2WD',
      towing: null,
    },
  },
  {
    title: 'Kartoo Road Campground',
    park: coorong,
    state: 'partially_verified',
    checkedDate: '2026-07-15',
    values: {
      toilets: null,
      towing: null,
      gaps: 'site_types_text, toilets_text, towing_text',
    },
  },
  {
    title: 'Seven Mile Road Campground',
    park: coorong,
    state: 'partially_verified',
    checkedDate: '2026-07-15',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      firePolicy: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Pine Hut Soak Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Allocated sites for tents, camper trailers and caravans',
      water: 'No reliable drinking water; bring your own',
      barbecue: 'Wood barbecue',
      accessibility: 'No accessible facilities',
      roadAccess: 'Unsealed road from the Pinnaroo–Bordertown road; 2WD',
      towing: 'Suitable for caravans and camper trailers',
    },
  },
  {
    title: 'Box Flat Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      roadAccess: null,
      towing: null,
    },
  },
  {
    title: 'Bucks Camp Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      roadAccess: null,
      towing: null,
    },
  },
  {
    title: 'Rabbit Island Soak Campground',
    park: ngarkat,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      toilets: null,
      gaps: 'site_types_text; toilets_text; current_alerts_text',
    },
  },
  {
    title: 'Doggers Hut Campground',
    park: ngarkat,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      firePolicy: null,
      towing: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Comet Bore Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Unallocated sites: tents and camper trailers',
      roadAccess: 'Off the Ngarkat Highway; 2WD in dry weather only, the grey sand turns to bog after rain',
    },
  },
  {
    title: 'Boozy Gully Campground',
    park: canunda,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      towing: 'Camper trailers; not suitable for caravans',
    },
  },
  {
    title: 'Cape Banks Campground',
    park: canunda,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      towing: 'Camper trailers',
    },
  },
  {
    title: 'Number Two Rocks Campground',
    park: canunda,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Allocated sites for tents and camper trailers',
      roadAccess: '4WD only; soft dune tracks',
      towing: 'Off-road camper trailers only',
    },
  },
  {
    title: 'Oil Rig Square Campground',
    park: canunda,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      roadAccess: '4WD only',
      gaps: 'site_types_text, towing_text, pets_text',
    },
  },
  {
    title: 'Long Gully Campground',
    park: littleDip,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Open grassy area for tents, camper trailers and caravans',
      barbecue: 'No barbecues',
      accessibility: 'No accessible facilities',
      roadAccess: 'Unsealed Nora Creina Road entry; 2WD in dry conditions',
      towing: 'Suitable for camper trailers and caravans',
    },
  },
  {
    title: 'The Gums Campground',
    park: littleDip,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Sheltered sites for tents and camper trailers',
      firePolicy: null,
    },
  },
  {
    title: 'Old Man Lake Campground',
    park: littleDip,
    state: 'verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Sheltered sites for tents and camper trailers',
    },
  },
  {
    title: 'Stony Rise Campground',
    park: littleDip,
    state: 'partially_verified',
    checkedDate: '2026-07-16',
    values: {
      siteTypes: 'Sheltered sites for tents and camper trailers',
    },
  },
  {
    title: 'Naracoorte Caves Campground',
    park: naracoorte,
    state: 'verified',
    checkedDate: '2026-07-17',
    values: {
      mapUrl: mapsPage(naracoorte.slug),
      booking: [
        'Book online before arrival.',
        'Late arrivals can check in at the visitor centre during opening hours.',
      ],
      siteTypes: 'Powered and unpowered sites for tents, camper trailers and caravans',
      toilets: 'Flushing toilets',
      showers: 'Hot showers',
      water: 'Drinking water',
      firePolicy: NO_FIRES,
      campKitchen: 'Camp kitchen',
      barbecue: 'Gas barbecues',
      accessibility: 'Accessible toilet and shower',
      roadAccess: 'Sealed road from Naracoorte; 2WD',
      towing: 'Suitable for caravans and motorhomes',
      pets: DOGS_ON_LEAD,
      fees: 'From $33.00 per powered site per night',
      feeContext:
        'Powered and unpowered sites priced separately; cave tours are booked and paid for separately',
      currentAlerts: FIRE_DANGER_CLOSURE,
      officialUrl: 'https://www.naracoortecaves.sa.gov.au/accommodation',
    },
  },
  {
    title: 'Lyrup Flats Campground',
    park: murrayRiver,
    state: 'verified',
    checkedDate: '2026-07-17',
    values: {
      mapUrl: mapsPage(murrayRiver.slug),
      siteTypes: '44 allocated sites: tents, camper trailers and caravans',
      water: 'River water only; treat it or bring drinking water',
      firePolicy: [
        'No campfires during the fire danger season.',
        'Collecting firewood on the floodplain is prohibited all year.',
      ],
      accessibility: 'No accessible facilities',
      pets: [
        'Dogs permitted on a lead in the Lyrup Flats area.',
        'Dogs are not permitted in the Katarapko section.',
      ],
    },
  },
  {
    title: 'Katarapko Creek Campground',
    park: murrayRiver,
    state: 'verified',
    checkedDate: '2026-07-17',
    values: {
      mapUrl: mapsPage(murrayRiver.slug),
      siteTypes: 'Allocated riverside sites for tents, camper trailers and caravans',
    },
  },
  {
    title: 'Eckerts Creek Campground',
    park: murrayRiver,
    state: 'partially_verified',
    checkedDate: '2026-07-17',
    values: {
      siteTypes: 'Allocated creekside sites for tents and camper trailers',
    },
  },
  {
    title: 'Lock 4 Campground',
    park: murrayRiver,
    state: 'verified',
    checkedDate: '2026-07-17',
    values: {
      siteTypes: 'Allocated riverside sites for tents, camper trailers and caravans',
      currentAlerts:
        'Katarapko campsites 15 to 35 and the tracks between Carparks Lagoon and Lock 4 close during maintenance works; check closures before travelling.',
      accessibility: ['No accessible toilet.', 'Riverbank sites are uneven.'],
    },
  },
  {
    title: 'Bulyong Island Campground',
    park: murrayRiver,
    state: 'partially_verified',
    checkedDate: '2026-07-17',
    values: {
      toilets: null,
      roadAccess: 'Boat access only',
      towing: null,
      gaps: 'site_types_text; toilets_text; towing_text',
    },
  },
  {
    title: 'Dalhousie Springs Campground',
    park: witjira,
    state: 'verified',
    checkedDate: '2026-07-18',
    values: {
      booking: [
        'Camping is covered by a Desert Parks Pass.',
        'Visitors without a pass buy a camping permit online before travel.',
      ],
      siteTypes: 'Unallocated sites for tents, camper trailers and off-road caravans',
      toilets: 'Flushing toilets',
      water: 'Bore water is not suitable for drinking; carry your own',
      firePolicy: [
        'Campfires allowed outside the fire danger season.',
        'Bring your own firewood; the springs country has little dead timber.',
      ],
      campKitchen: 'No camp kitchen',
      barbecue: 'No barbecues',
      accessibility: 'Accessible toilet',
      roadAccess: [
        'Remote unsealed roads via Oodnadatta or Mount Dare.',
        'High-clearance 4WD recommended; check the Desert Parks Bulletin.',
      ],
      towing: 'Off-road camper trailers and caravans only',
      pets: ['Dogs not permitted.', 'Do not let any animal into the springs.'],
      fees: 'From $20.00 per vehicle per night',
      feeContext: 'Included for holders of a Desert Parks Pass',
      currentAlerts: 'Check the Desert Parks Bulletin for road conditions before travelling.',
    },
  },
  {
    title: 'Halligan Bay Campground',
    park: katiThanda,
    state: 'partially_verified',
    checkedDate: '2026-07-18',
    values: {
      booking: 'Desert Parks Pass or camping permit required before arrival.',
      siteTypes: 'Unallocated sites: tents and off-road camper trailers',
      toilets: 'Long-drop toilet',
      firePolicy: NO_FIRES,
      roadAccess: 'High-clearance 4WD from the Oodnadatta Track; closed after rain',
      towing: 'Off-road camper trailers only',
      pets: NO_DOGS,
      feeContext: 'Covered by a Desert Parks Pass',
      currentAlerts: 'Roads to the lake close after rain; check the Desert Parks Bulletin before travelling.',
    },
  },
];

// Positions 96 to 119.
export const RUN_TWO: CampgroundSource[] = [
  {
    title: 'Tyms Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: { siteTypes: null, toilets: null, firePolicy: null, pets: null, fees: null, feeContext: null },
  },
  {
    title: 'Loop Road Sandpiper Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Loop Road Hooded Plover Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Memory Cove Campground',
    park: {
      parkName: 'Memory Cove Wilderness Protection Area',
      slug: 'lincoln-national-park',
      defaults: {},
    },
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: [
        'Vehicle entry and camping must be booked before arrival.',
        'Collect the gate key in Port Lincoln; a key deposit applies.',
        'Numbers are limited each night.',
      ],
      siteTypes: '5 allocated sites: tents',
      toilets: 'Long-drop toilet',
      firePolicy: 'Campfires are prohibited all year in the wilderness protection area',
      accessibility: 'Not wheelchair accessible',
      roadAccess: '4WD track through Lincoln National Park behind a locked gate',
      towing: 'Not suitable for caravans or trailers',
      pets: NO_DOGS,
      fees: 'From $35.00 per vehicle per night',
    },
  },
  {
    title: 'Donington Cottage',
    id: 'accommodation-donington-lincoln',
    recordType: 'accommodation',
    park: lincoln,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Book online; minimum stays apply on long weekends.',
      siteTypes: 'Self-contained cottage with beds for a family or small group',
      toilets: 'Indoor flushing toilet',
      showers: 'Indoor hot shower',
      water: 'Rainwater supply; treat before drinking',
      firePolicy: 'No outdoor fires',
      campKitchen: 'Full kitchen in the cottage',
      barbecue: 'Gas barbecue',
      accessibility: 'Ramp access to the cottage',
      roadAccess: 'Sealed road to the cottage at Cape Donington; 2WD',
      towing: null,
      fees: 'From $180.00 per night',
      feeContext: OFFICIAL_FEE_NOTE,
      currentAlerts: null,
      officialUrl: 'https://www.parks.sa.gov.au/parks/lincoln-national-park/accommodation#donington-cottage',
    },
  },
  {
    title: 'Cullyamurra Waterhole Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Desert Parks Pass or camping permit required.',
      siteTypes: 'Unallocated creekside sites for tents, camper trailers and caravans',
      toilets: 'Long-drop toilets',
      firePolicy: 'Campfires allowed; bring your own firewood',
      accessibility: ['No accessible facilities.', 'Sites are on uneven creek banks.'],
      roadAccess: 'Unsealed track east of Innamincka; 2WD in dry conditions',
      towing: 'Suitable for camper trailers and off-road caravans',
      pets: DOGS_ON_LEAD,
      feeContext: null,
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Kingfisher Flat Campground',
    park: remarkable,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Hike-in tent sites',
      toilets: 'Long-drop toilet',
      showers: 'None',
      water: null,
      firePolicy: NO_FIRES,
      roadAccess: 'Walk-in only from Alligator Gorge or Mambray Creek',
      pets: null,
      fees: 'From $10.00 per person per night',
      feeContext: null,
    },
  },
  {
    title: 'Ski Beach Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Desert Parks Pass or camping permit required.',
      siteTypes: 'Unallocated creekside sites for tents, camper trailers and caravans',
      toilets: 'Long-drop toilet',
      roadAccess: 'Unsealed track beside Cooper Creek near Innamincka; 2WD in dry conditions',
      towing: 'Suitable for camper trailers and caravans',
      pets: DOGS_ON_LEAD,
      feeContext: null,
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Queerbidie Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Unallocated creekside sites',
      roadAccess: 'Unsealed track; closed after rain',
      pets: DOGS_ON_LEAD,
      feeContext: null,
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Policemans Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Unallocated creekside sites',
      toilets: 'Long-drop toilet',
      roadAccess: 'Unsealed track; closed after rain',
      pets: DOGS_ON_LEAD,
      feeContext: OFFICIAL_FEE_NOTE,
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Parnka Point Avocet Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Nanams Well Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: { siteTypes: null, toilets: null, firePolicy: null, pets: null, fees: null, feeContext: null },
  },
  {
    title: 'Montecollina Bore Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Desert Parks Pass or camping permit required.',
      siteTypes: 'Unallocated sites beside the bore-fed wetland',
      toilets: 'Long-drop toilet',
      firePolicy: 'Campfires allowed; bring your own firewood',
      roadAccess: 'Off the Strzelecki Track; conditions change quickly after rain',
      towing: 'Suitable for off-road caravans and camper trailers',
      officialUrl: 'https://www.parks.sa.gov.au/parks/strzelecki-regional-reserve/accommodation',
    },
  },
  {
    title: 'Cox Windmill Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: 'Jul 21, 2026',
    values: { siteTypes: null, toilets: null, firePolicy: null, pets: null, fees: null, feeContext: null },
  },
  {
    title: 'Pertendi Hut Campground',
    park: ngarkat,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      accessibility: [],
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'Mays Homestead',
    recordType: 'accommodation',
    park: flindersChase,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Book online; bookings are essential.',
      siteTypes: 'Restored homestead with beds for a family or small group',
      toilets: 'Indoor flushing toilet',
      showers: 'Indoor hot shower',
      water: 'Rainwater supply',
      firePolicy: 'Indoor wood heater only; no outdoor fires',
      campKitchen: 'Full kitchen in the homestead',
      barbecue: 'Wood barbecue',
      accessibility: 'Step-free entry; no accessible bathroom',
      roadAccess: 'Unsealed road near the Rocky River visitor precinct; 2WD',
      fees: 'From $200.00 per night',
      feeContext: OFFICIAL_FEE_NOTE,
      officialUrl:
        'https://www.parks.sa.gov.au/parks/flinders-chase-national-park/accommodation#mays-homestead',
    },
  },
  {
    title: 'Minkie Waterhole Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Unallocated creekside sites',
      accessibility: [],
      roadAccess: 'Unsealed track west of Innamincka; closed after rain',
      pets: DOGS_ON_LEAD,
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Kings Marker Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Unallocated creekside sites',
      accessibility: [],
      roadAccess: 'Unsealed track; closed after rain',
      officialUrl: 'https://www.parks.sa.gov.au/parks/innamincka-regional-reserve/accommodation',
    },
  },
  {
    title: 'Baroota Campground',
    park: remarkable,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: 'Long-drop toilet',
      showers: 'No showers; hot showers at Mambray Creek Campground',
      water: null,
      firePolicy: null,
      roadAccess: 'Unsealed road off Highway One; 2WD',
      towing: 'Camper trailers and small caravans',
      pets: null,
      feeContext: OFFICIAL_FEE_NOTE,
    },
  },
  {
    title: 'Tea Tree Crossing Oystercatcher Campground',
    park: coorong,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: null,
      toilets: null,
      firePolicy: null,
      accessibility: [],
      roadAccess: 'Summer-only crossing of the dry lagoon bed',
      towing: 'Off-road camper trailers only',
      pets: null,
      fees: null,
      feeContext: null,
    },
  },
  {
    title: 'ABC Bay Campground',
    park: katiThanda,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: [],
      siteTypes: 'Unallocated sites: tents and off-road camper trailers',
      toilets: null,
      firePolicy: NO_FIRES,
      roadAccess: 'High-clearance 4WD; closed after rain',
      pets: NO_DOGS,
    },
  },
  {
    title: 'Purnie Bore Campground',
    park: null,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: [],
      siteTypes: 'Unallocated sites beside the bore wetland',
      toilets: 'Long-drop toilet',
      showers: 'Bore-water shower',
      firePolicy: 'Campfires allowed; carry your own firewood into the desert',
      roadAccess: 'High-clearance 4WD only, at the western edge of the Simpson Desert',
      towing: 'Off-road camper trailers only',
      pets: NO_DOGS,
      officialUrl: 'https://www.parks.sa.gov.au/parks/witjira-national-park/accommodation',
    },
  },
  {
    title: 'Coongie Lake Campground',
    park: {
      parkName: 'Malkumba-Coongie Lakes National Park',
      slug: 'malkumba-coongie-lakes-national-park',
      defaults: {},
    },
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      booking: 'Desert Parks Pass or camping permit required.',
      siteTypes: 'Unallocated lakeside sites',
      toilets: 'Long-drop toilet',
      firePolicy: 'Campfires, generators and firearms are not permitted',
      roadAccess: 'High-clearance 4WD along the Coongie Track north of Innamincka',
      pets: 'Dogs are not permitted',
      feeContext: OFFICIAL_FEE_NOTE,
    },
  },
  {
    title: 'Balcanoona Shearers Quarters',
    recordType: 'accommodation',
    park: gammon,
    state: 'verified',
    checkedDate: '2026-07-21',
    values: {
      siteTypes: 'Shared quarters with bunk rooms for groups',
      toilets: 'Flushing toilets',
      showers: 'Hot showers',
      water: 'Rainwater supply',
      firePolicy: 'Indoor wood heater only; seasonal fire restrictions apply outdoors',
      campKitchen: 'Shared kitchen',
      barbecue: 'Wood barbecue',
      accessibility: 'Not wheelchair accessible',
      roadAccess: 'Unsealed Copley–Balcanoona road; 2WD in dry conditions',
      towing: null,
      fees: 'From $160.00 per night',
      feeContext: OFFICIAL_FEE_NOTE,
    },
  },
];
