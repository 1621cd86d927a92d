import type { PillarId, VerificationState } from '../shell/content/pillars';

export type { PillarId, VerificationState };

/** The eleven kinds of catalogue record; "_" reads as a blank wherever a type is shown as words. */
export type RecordType =
  | 'park'
  | 'campground'
  | 'accommodation'
  | 'caravan_park'
  | 'fishing_location'
  | 'legal_rule'
  | 'emergency_contact'
  | 'landmark'
  | 'library_resource'
  | 'surf_break'
  | 'track';

/** The states a record may hold; "reserved" belongs to pillars only. */
export type RecordVerificationState = Exclude<VerificationState, 'reserved'>;

/** A value that some campground fields hold as one text and others as separate statements. */
export type TextOrList = string | string[];

/**
 * Fields that code serving every shape reads by name. A shape that lacks one leaves it out, and
 * readers take the absent field exactly like null; the optional `undefined` lets them read it off the union.
 */
type SharedReadField =
  | 'parkName'
  | 'region'
  | 'locality'
  | 'scope'
  | 'category'
  | 'publisher'
  | 'latitude'
  | 'longitude'
  | 'phone'
  | 'gaps'
  | 'mapUrls';

type Absent<K extends SharedReadField> = { [P in K]?: undefined };

export type ParkRecord = {
  id: string;
  pillarId: 'parks-camps';
  recordType: 'park';
  title: string;
  suppliedName: string;
  classification: string;
  region: string | null;
  verificationState: 'verified' | 'partially_verified' | 'conflicting';
  summary: string;
  amenities: string;
  entryFee: string;
  vehicleEntry: string | null;
  booking: string | null;
  permit: string | null;
  camping: string | null;
  roadAccess: string | null;
  toilets: string | null;
  water: string | null;
  firePolicy: string | null;
  accessibility: string | null;
  visitorContact: string | null;
  afterHoursDuty: string | null;
  wildlife: string | null;
  heritageCulture: string | null;
  mapUrls: string[];
  currentAlerts: string | null;
  currentAlertUrls: string[];
  officialUrl: string;
  checkedDate: string;
  gaps: string | null;
} & Absent<'parkName' | 'locality' | 'scope' | 'category' | 'publisher' | 'latitude' | 'longitude' | 'phone'>;

export type CampgroundRecord = {
  id: string;
  pillarId: 'parks-camps';
  recordType: 'campground' | 'accommodation';
  title: string;
  parkName: string | null;
  verificationState: 'verified' | 'partially_verified';
  mapUrl: string | null;
  bookingUrl: string | null;
  booking: TextOrList | null;
  siteTypes: string | null;
  toilets: string | null;
  showers: string | null;
  water: string | null;
  firePolicy: TextOrList | null;
  campKitchen: string | null;
  barbecue: string | null;
  accessibility: TextOrList | null;
  roadAccess: TextOrList | null;
  towing: string | null;
  pets: TextOrList | null;
  fees: string | null;
  feeContext: string | null;
  currentAlerts: string | null;
  officialUrl: string;
  checkedDate: string;
  gaps: string | null;
} & Absent<
  'region' | 'locality' | 'scope' | 'category' | 'publisher' | 'latitude' | 'longitude' | 'phone' | 'mapUrls'
>;

export type CaravanParkRecord = {
  id: string;
  pillarId: 'caravan-parks';
  recordType: 'caravan_park';
  title: string;
  aliases: string[];
  operator: string | null;
  address: string | null;
  locality: string | null;
  region: string;
  latitude: number | null;
  longitude: number | null;
  coordinateType: string | null;
  coordinateSourceUrl: string | null;
  phone: string | null;
  email: string | null;
  officialUrl: string;
  bookingUrl: string | null;
  accommodationTypes: string | null;
  poweredSites: string | null;
  unpoweredSites: string | null;
  cabins: string | null;
  amenities: string | null;
  toilets: string | null;
  showers: string | null;
  laundry: string | null;
  campKitchen: string | null;
  barbecue: string | null;
  drinkingWater: string | null;
  dumpPoint: string | null;
  accessibility: string | null;
  petPolicy: string | null;
  fireRules: string | null;
  generatorsAllowed: string | null;
  checkIn: string | null;
  checkOut: string | null;
  cancellationPolicy: string | null;
  priceContext: string | null;
  pricingDate: string | null;
  nearbyServices: string | null;
  ratingSource: string | null;
  ratingScore: number | null;
  sourceUrls: string[];
  checkedDate: string;
  verificationState: 'verified' | 'partially_verified';
  photoAvailable: string | null;
  photoSourceUrl: string | null;
  copyrightOwner: string | null;
  licence: string | null;
  attributionRequired: string | null;
  gaps: string;
} & Absent<'parkName' | 'scope' | 'category' | 'publisher' | 'mapUrls'>;

export type FishingLocationRecord = {
  id: string;
  pillarId: 'fishing';
  recordType: 'fishing_location';
  title: string;
  suppliedGroup: string;
  region: string;
  locality: string | null;
  latitude: number | null;
  longitude: number | null;
  coordinateSourceUrl: string | null;
  verificationState: 'verified' | 'partially_verified';
  access: string | null;
  speciesSupported: string | null;
  speciesUnsupported: string | null;
  baitsSupported: string | null;
  baitsUnsupported: string | null;
  seasonSupported: string | null;
  seasonUnsupported: string | null;
  marinePark: string | null;
  marineZoneStatus: string | null;
  currentClosure: string | null;
  snapperRule: string | null;
  otherLegalRules: string | null;
  facilities: string | null;
  hazards: string | null;
  officialUrl: string | null;
  sourceUrls: string[];
  checkedDate: string;
  gaps: string | null;
} & Absent<'parkName' | 'scope' | 'category' | 'publisher' | 'phone' | 'mapUrls'>;

export type FishingRuleRecord = {
  id: string;
  pillarId: 'fishing';
  recordType: 'legal_rule';
  title: string;
  scope: string;
  ruleText: string;
  effectiveOrEndDate: string;
  officialUrl: string;
  checkedDate: string;
  verificationState: 'verified';
  notes: string;
} & Absent<
  | 'parkName'
  | 'region'
  | 'locality'
  | 'category'
  | 'publisher'
  | 'latitude'
  | 'longitude'
  | 'phone'
  | 'gaps'
  | 'mapUrls'
>;

export type EmergencyContactRecord = {
  id: string;
  pillarId: 'emergency';
  recordType: 'emergency_contact';
  title: string;
  phone: string;
  purpose: string;
  scope: string;
  officialUrl: string;
  sourcePublisher: string;
  checkedDate: string;
  verificationState: 'verified' | 'not_verified';
  notes: string;
} & Absent<
  | 'parkName'
  | 'region'
  | 'locality'
  | 'category'
  | 'publisher'
  | 'latitude'
  | 'longitude'
  | 'gaps'
  | 'mapUrls'
>;

export type LandmarkRecord = {
  id: string;
  pillarId: 'landmarks';
  recordType: 'landmark';
  title: string;
  category: string | null;
  subcategory: string | null;
  region: string;
  locality: string | null;
  address: string | null;
  latitude: null;
  longitude: null;
  coordinateSourceUrl: string | null;
  managingAuthority: string | null;
  officialUrl: string | null;
  tourismUrl: string | null;
  bookingUrl: string | null;
  phone: string | null;
  email: string | null;
  openingStatus: string | null;
  openingHours: string | null;
  entryFee: string | null;
  access: string | null;
  accessibility: string | null;
  toilets: string | null;
  parking: string | null;
  heritageStatus: string | null;
  publicAccessStatus: string | null;
  alertsOrConditions: string | null;
  secondarySourceUrl: string | null;
  /** Present in one record only. */
  summary?: string;
  checkedDate: string;
  verificationState: 'verified' | 'partially_verified' | 'not_verified';
  gaps: string | null;
  /** Present in one record only. */
  contact?: string;
} & Absent<'parkName' | 'scope' | 'publisher' | 'mapUrls'>;

/** The library's first form: keys without a value are left out, and `accessType` is a label text. */
export type LibraryResourceListedRecord = {
  id: string;
  pillarId: 'library';
  recordType: 'library_resource';
  title: string;
  category: string;
  creator?: string;
  publisher: string;
  edition?: string;
  publishDate?: string;
  isbn?: string;
  format?: string;
  coverage: string;
  accessType: string;
  priceContext?: string;
  officialUrl: string;
  checkedDate: string;
  verificationState: 'verified' | 'partially_verified';
  rightsNotice: string;
  authorisedAccessUrl?: undefined;
  sourceUrls?: undefined;
  safetyNotice?: undefined;
} & Absent<
  'parkName' | 'region' | 'locality' | 'scope' | 'latitude' | 'longitude' | 'phone' | 'gaps' | 'mapUrls'
>;

/** The library's second form: every key present, a missing value is null, and `accessType` is a code. */
export type LibraryResourceCodedRecord = {
  id: string;
  pillarId: 'library';
  recordType: 'library_resource';
  title: string;
  category: string;
  creator: string | null;
  publisher: string;
  edition: string | null;
  publishDate?: undefined;
  isbn: string | null;
  format: string | null;
  coverage: string | null;
  accessType: 'authorised_purchase' | 'official_free_resource' | 'library_catalogue';
  priceContext: string | null;
  officialUrl: string;
  authorisedAccessUrl: string | null;
  sourceUrls: string[];
  checkedDate: string;
  verificationState: 'verified';
  rightsNotice: string;
  safetyNotice: string | null;
  gaps: string | null;
} & Absent<'parkName' | 'region' | 'locality' | 'scope' | 'latitude' | 'longitude' | 'phone' | 'mapUrls'>;

export type LibraryResourceRecord = LibraryResourceListedRecord | LibraryResourceCodedRecord;

type OutdoorSpotFields = {
  id: string;
  title: string;
  officialUrl: string;
  checkedDate: string;
  latitude: number;
  longitude: number;
  coordinateType: 'decimal degrees' | 'source-backed coordinate';
  category: string;
  access: string;
  amenities: string;
  currentClosure: string;
  hazards: string | null;
  sourceUrls: string[];
  gaps: string;
  freshnessReviewDue: null;
  freshnessPolicy: string;
} & Absent<'parkName' | 'region' | 'locality' | 'scope' | 'publisher' | 'phone' | 'mapUrls'>;

export type SurfBreakRecord = OutdoorSpotFields & {
  pillarId: 'surf-breaks';
  recordType: 'surf_break';
  verificationState: 'partially_verified';
  breakDetails: string | null;
};

export type TrackRecord = OutdoorSpotFields & {
  pillarId: 'tracks';
  recordType: 'track';
  verificationState: 'verified';
  vehicleRequirement: string;
};

/** One checked record of the built-in catalogue, in the shape of its data set. */
export type CatalogueRecord =
  | ParkRecord
  | CampgroundRecord
  | CaravanParkRecord
  | FishingLocationRecord
  | FishingRuleRecord
  | EmergencyContactRecord
  | LandmarkRecord
  | LibraryResourceRecord
  | SurfBreakRecord
  | TrackRecord;

/** The ten data sets by name, in catalogue order. */
export type CatalogueCollections = {
  readonly parks: readonly ParkRecord[];
  readonly campgrounds: readonly CampgroundRecord[];
  readonly caravanParks: readonly CaravanParkRecord[];
  readonly fishingLocations: readonly FishingLocationRecord[];
  readonly fishingRules: readonly FishingRuleRecord[];
  readonly emergencyContacts: readonly EmergencyContactRecord[];
  readonly landmarks: readonly LandmarkRecord[];
  readonly libraryResources: readonly LibraryResourceRecord[];
  readonly surfBreaks: readonly SurfBreakRecord[];
  readonly tracks: readonly TrackRecord[];
};

export type CatalogueCollectionKey = keyof CatalogueCollections;
