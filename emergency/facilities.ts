import { EMERGENCY_SERVICE_FACILITIES } from './data/emergencyServiceFacilities';
import { PRIVATE_HOSPITALS } from './data/privateHospitals';
import { PUBLIC_HOSPITALS } from './data/publicHospitals';
import type { EmergencyFacility, EmergencyServiceSource, HospitalRecord, HospitalSource } from './types';

function hospitalCopies(source: HospitalSource, kind: 'hospital' | 'private_hospital'): EmergencyFacility[] {
  return source.records.map((record: HospitalRecord): EmergencyFacility =>
    Object.freeze({
      ...record,
      kind,
      facilityDate: source.datasetLastModified,
      spatialConfidence: null,
      serviceUrl: record.resourceUrl,
    }),
  );
}

/**
 * The merged list: the emergency-service records as they stand, then copies of the public and the
 * private hospitals with their file's kind, date and download address. Nothing is dropped or sorted.
 */
export function mergeFacilities(
  services: EmergencyServiceSource,
  publicHospitals: HospitalSource,
  privateHospitals: HospitalSource,
): readonly EmergencyFacility[] {
  return Object.freeze([
    ...services.records,
    ...hospitalCopies(publicHospitals, 'hospital'),
    ...hospitalCopies(privateHospitals, 'private_hospital'),
  ]);
}

export function facilityAttribution(
  services: EmergencyServiceSource,
  publicHospitals: HospitalSource,
  privateHospitals: HospitalSource,
): string {
  return [services.attribution, publicHospitals.attribution, privateHospitals.attribution].join('; ');
}

export const EMERGENCY_FACILITIES: readonly EmergencyFacility[] = mergeFacilities(
  EMERGENCY_SERVICE_FACILITIES,
  PUBLIC_HOSPITALS,
  PRIVATE_HOSPITALS,
);

export const EMERGENCY_FACILITY_ATTRIBUTION: string = facilityAttribution(
  EMERGENCY_SERVICE_FACILITIES,
  PUBLIC_HOSPITALS,
  PRIVATE_HOSPITALS,
);
