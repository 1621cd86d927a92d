// What the rest of the app uses of the emergency information.
export { callContact } from './callContact';
export { parseCfsIncidents, type CfsIncident } from './cfsIncidents';
export { CFS_BANS_URL, CFS_CURRENT_INCIDENTS_URL, CFS_INCIDENTS_PAGE_URL } from './config';
export { EMERGENCY_FACILITIES, EMERGENCY_FACILITY_ATTRIBUTION } from './facilities';
export type { EmergencyFacility, EmergencyFacilityKind, EmergencyFacilitySource } from './types';
export { CFS_LOAD_ERROR, useCfsIncidents, type CfsIncidentsState } from './useCfsIncidents';
