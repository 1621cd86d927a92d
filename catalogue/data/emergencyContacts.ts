import type { EmergencyContactRecord } from '../types';

// The emergency screen's danger card takes the first verified record whose phone is exactly "000".
export const emergencyContacts: EmergencyContactRecord[] = [
  {
    id: 'emergency-police-fire-and-ambulance-1',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Police, Fire and Ambulance',
    phone: '000',
    purpose:
      'Call Triple Zero when a life is in danger, a fire is burning, a crime is happening or someone is seriously hurt. Stay on the line and say which service you need and where you are.',
    scope: 'Australia-wide, from any landline, mobile or payphone',
    officialUrl: 'https://www.triplezero.gov.au/',
    sourcePublisher: 'Australian Government',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes:
      'Number confirmed on the national Triple Zero page. Keep it written as three zeros with no blank: the emergency screen matches it exactly.',
  },
  {
    id: 'emergency-police-assistance-2',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Police Assistance',
    phone: '131 444',
    purpose:
      'For police help that is not an emergency: reporting a crime after the event, a theft or property damage, or asking for police attendance when no one is in danger.',
    scope: 'Australia-wide; calls are answered by the police of the state you call from',
    officialUrl: 'https://www.police.sa.gov.au/',
    sourcePublisher: 'South Australia Police',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes: 'Police Assistance Line number confirmed on the South Australia Police site.',
  },
  {
    id: 'emergency-state-emergency-service-3',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'State Emergency Service',
    phone: '132 500',
    purpose:
      'For help in a flood or storm: fallen trees, roof damage, rising water around a home. If a life is at risk, call Triple Zero instead.',
    scope: 'South Australia',
    officialUrl: 'https://www.ses.sa.gov.au/',
    sourcePublisher: 'SA State Emergency Service',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes: 'SES assistance number confirmed on the SA State Emergency Service site.',
  },
  {
    id: 'emergency-country-fire-service-bushfire-information-hotline-4',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Country Fire Service Bushfire Information Hotline',
    phone: '1800 362 361',
    purpose:
      'For bushfire information, fire danger ratings and total fire ban details. Do not use it to report a fire: call Triple Zero.',
    scope: 'South Australia',
    officialUrl: 'https://www.cfs.sa.gov.au/',
    sourcePublisher: 'SA Country Fire Service',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes: 'Hotline number confirmed on the SA Country Fire Service site.',
  },
  {
    id: 'emergency-poisons-information-centre-5',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Poisons Information Centre',
    phone: '13 11 26',
    purpose:
      'For advice when someone may have swallowed, inhaled or touched a poison, or been bitten or stung, and is awake and breathing. If they collapse or struggle to breathe, call Triple Zero.',
    scope: 'Australia-wide, 24 hours',
    officialUrl: 'https://www.poisonsinfo.nsw.gov.au/',
    sourcePublisher: 'NSW Poisons Information Centre',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes:
      'National number confirmed on the page of the centre that answers calls out of hours; calls from South Australia are routed to an answering centre automatically.',
  },
  {
    id: 'emergency-fauna-rescue-sa-hotline-6',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Fauna Rescue SA Hotline',
    phone: '(08) 8289 0896',
    purpose:
      'For advice on sick, injured or orphaned native wildlife and for arranging a volunteer rescuer. It is a volunteer service, not an emergency line.',
    scope: 'Adelaide and nearby parts of South Australia',
    officialUrl: 'https://www.faunarescue.org.au/',
    sourcePublisher: 'Fauna Rescue of South Australia',
    checkedDate: '2026-07-19',
    verificationState: 'not_verified',
    notes:
      'Number as the volunteer organisation publishes it; not yet confirmed on a government page, and hours and coverage are still to be confirmed.',
  },
  {
    id: 'emergency-koala-rescue-lead-7',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Koala Rescue Lead',
    phone: '1300 477 722',
    purpose:
      'A lead for reporting a sick, injured or orphaned koala: the RSPCA South Australia line, which can refer the call to a wildlife rescuer.',
    scope: 'South Australia',
    officialUrl: 'https://www.rspcasa.org.au/',
    sourcePublisher: 'RSPCA South Australia',
    checkedDate: '2026-07-19',
    verificationState: 'not_verified',
    notes:
      'No official page confirming a dedicated koala rescue hotline was found. The number is the RSPCA South Australia line (1300 4 RSPCA); whether it takes koala rescue calls at all hours is still to be confirmed.',
  },
  {
    id: 'emergency-emergency-animal-disease-hotline-8',
    pillarId: 'emergency',
    recordType: 'emergency_contact',
    title: 'Emergency Animal Disease Hotline',
    phone: '1800 675 888',
    purpose:
      'To report unusual illness or sudden deaths in livestock, farmed animals or wildlife that could be an emergency animal disease.',
    scope: 'Australia-wide; calls go to the animal health officers of the state you call from',
    officialUrl: 'https://www.outbreak.gov.au/',
    sourcePublisher: 'Australian Government Department of Agriculture, Fisheries and Forestry',
    checkedDate: '2026-07-19',
    verificationState: 'verified',
    notes: 'Emergency Animal Disease Watch Hotline number confirmed on the national outbreak page.',
  },
];
