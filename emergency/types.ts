/** The seven sorts of fixed emergency site. */
export type EmergencyFacilityKind =
  'ambulance' | 'police' | 'metro_fire' | 'country_fire' | 'ses' | 'hospital' | 'private_hospital';

/** The kinds of the emergency-services file; the hospital files carry the other two. */
export type EmergencyServiceKind = 'ambulance' | 'country_fire' | 'metro_fire' | 'police' | 'ses';

/** One fixed emergency site. The last three fields exist on hospital records only. */
export type EmergencyFacility = {
  id: string;
  kind: EmergencyFacilityKind;
  kindLabel: string;
  title: string;
  address: string;
  operationalStatus: string | null;
  /** Emergency-service records: milliseconds since 1970 (a UTC midnight); hospitals: YYYY-MM-DD. */
  facilityDate: number | string;
  spatialConfidence: null;
  latitude: number;
  longitude: number;
  sourceUrl: string;
  serviceUrl: string;
  attribution: string;
  emergencyService?: string;
  hospitalType?: string;
  resourceUrl?: string;
};

/** A record of the emergency-services file, exactly the thirteen common fields. */
export type EmergencyServiceRecord = {
  id: string;
  kind: EmergencyServiceKind;
  kindLabel: string;
  title: string;
  address: string;
  operationalStatus: string;
  facilityDate: number;
  spatialConfidence: null;
  latitude: number;
  longitude: number;
  sourceUrl: string;
  serviceUrl: string;
  attribution: string;
};

/** A record of a hospital file as stored; the merge adds the date, confidence and service address. */
export type HospitalRecord = {
  id: string;
  kind: 'hospital' | 'private_hospital';
  kindLabel: string;
  title: string;
  address: string;
  operationalStatus: null;
  /** Public hospitals only; absent (not null) from private ones. */
  emergencyService?: 'Emergency Service' | 'Emergency Department' | 'No';
  hospitalType: string;
  latitude: number;
  longitude: number;
  sourceUrl: string;
  resourceUrl: string;
  attribution: string;
};

/** One built-in facility data file: its source's dates and addresses around the records. */
export type EmergencyFacilitySource<R> = {
  sourceCheckedDate: string;
  datasetLastModified?: string;
  sourceUrl: string;
  resourceUrl?: string;
  attribution: string;
  records: readonly R[];
};

export type EmergencyServiceSource = EmergencyFacilitySource<EmergencyServiceRecord>;

export type HospitalSource = EmergencyFacilitySource<HospitalRecord> & {
  datasetLastModified: string;
  resourceUrl: string;
};
