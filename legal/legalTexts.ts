import { firstParam, type RouteParam } from '../shell/navigation/routeParams';

// Built-in legal wording. Every prose value is one paragraph; names are written out in full.

export type LegalReviewStatusValue = 'draft_owner_controlled';

export type LegalSection = {
  readonly id: string;
  readonly title: string;
  readonly reviewStatus: LegalReviewStatusValue;
  readonly text: string;
};

export type LegalDocumentSection = {
  readonly heading: string;
  readonly text: string;
};

export type LegalDocument = {
  readonly id: string;
  readonly title: string;
  readonly status: LegalReviewStatusValue;
  readonly sections: readonly LegalDocumentSection[];
};

export const legalPublisher = 'Kestrane Pty Ltd';

export const legalProductName = 'Quillmere';

export const legalVersionDate = '2026-07-15';

export const legalReviewStatus =
  'The legal, safety and privacy wording in this app is draft product wording, not final legal terms. Kestrane Pty Ltd controls release readiness and is responsible for making this wording match its actual operations before publication, and independent professional review is optional.';

export const firstLaunchNotice =
  'Quillmere is a travel-planning guide to South Australia published by Kestrane Pty Ltd. Closures, fire conditions, weather, road access, marine conditions, permits, fees, opening hours, legal limits, facilities and emergency contacts can change without notice. Before you travel or act, check the linked government, land-manager or operator source. Do not use this app as your only navigation, emergency, weather, fire, road-condition or legal-information service. For life-threatening emergencies, call Triple Zero (000). Mobile coverage, GPS, downloaded data and outside services may be unavailable or inaccurate. By continuing, you accept that outdoor travel involves risk and that checking current conditions, laws, equipment, skills and access requirements is your own responsibility.';

const DRAFT: LegalReviewStatusValue = 'draft_owner_controlled';

function notice(id: string, title: string, text: string): LegalSection {
  return { id, title, reviewStatus: DRAFT, text };
}

export const legalSections: readonly LegalSection[] = [
  notice(
    'information-accuracy',
    'Information Accuracy',
    'Each catalogue record shows the date on which it was last checked and its verification state. Conditions, rules, fees, opening hours and access can change after that date without notice. Check the linked official source and current official alerts first, before you travel or act. Where a record is incomplete its research gaps are shown, and a missing detail does not mean that there is no restriction, fee or hazard.',
  ),
  notice(
    'disclosure-responsibility',
    'Disclosure, Assumption of Risk and Responsibility',
    'Quillmere provides information to help you plan; you make your own decisions and check what matters before relying on it. Information in the app may be incomplete, out of date or unsuitable for your circumstances. To the extent the law permits, Kestrane Pty Ltd does not guarantee that any information is accurate, complete, current or fit for a particular purpose. Nothing in these notices excludes, restricts or modifies any right or remedy, including under the Australian Consumer Law, that cannot lawfully be excluded.',
  ),
  notice(
    'fishing',
    'Fishing Rules and Locations',
    'Fishing rules, closures, zones, protected species and bag, boat and size limits differ by species, place and date, and they change. The current rules of the state fisheries authority and official marine-park information take precedence over anything shown in this app. A listed fishing location is no promise that fish are present or can be caught there. Do not fish in sanctuary zones or closed areas. Release protected species as the rules require, and handle and report pest species as the state fisheries authority directs.',
  ),
  notice(
    'surf',
    'Surf Conditions and Hazards',
    'Surf, wind, tide, currents and hazards such as rips, reefs, rocks and marine life change quickly. Break descriptions and skill ratings are general guidance only and cannot describe the conditions on the day. Check current weather, beach-safety and surf life-saving warnings before you enter the water, and surf only within your own ability. Avoid surfing alone in remote places, and respect beach closures and other water users.',
  ),
  notice(
    'caravan-parks',
    'Caravan Parks, Prices and Bookings',
    'Prices, availability, ratings, amenities and booking terms are controlled by park operators and booking providers and can change at any time. Confirm details and make bookings directly with the operator or its booking provider. A rating refers to the platform that published it, on that platform’s scale and with its review count, as at the checked date shown. Inclusion of a park in the app is not an endorsement of it by Kestrane Pty Ltd.',
  ),
  notice(
    'parks-camping',
    'National Parks, Camping, Fire and Access',
    'Park alerts, closures, fire restrictions, access, permits, fees and facilities change often, sometimes at short notice. Check the state parks service, the Country Fire Service (CFS), the road authority and the booking information before you go. Facilities listed for a park may not be available at every campground within it. Carry enough water and emergency supplies for your whole stay. Do not enter closed areas, and do not light a fire where or when fires are prohibited.',
  ),
  notice(
    'library',
    'Library, Manuals and External Resources',
    'Library items remain the property of their authors, publishers and rights holders. The library links only to authorised sources and licensed material and does not hold copies of other people’s works. Access, prices and editions are controlled by their providers and can change. Repair information does not replace the manufacturer’s manual for your vehicle or equipment, or the help of a qualified professional.',
  ),
  notice(
    'community',
    'Community and User-Generated Content',
    'Community posts, replies, recipes, reports and location suggestions are user-generated, carry the label “Community — Unverified” and may appear before anyone has reviewed them. Do not rely on community content for decisions about emergencies, rules, closures, medical matters, fire, navigation or vehicle safety. Respect other people’s privacy, and do not share sensitive places such as wildlife, cultural, private-property or home locations. Use the report and block controls for content that is unsafe, wrong, abusive or infringing.',
  ),
  notice(
    'emergency',
    'Emergency Information',
    'Quillmere is not an emergency service and cannot guarantee a connection, a response, an accurate GPS position or mobile coverage. In a life-threatening emergency in Australia, call Triple Zero (000). Other numbers listed in the app are for their stated purpose only and do not replace Triple Zero (000). Some duty numbers accept voice calls only and cannot receive text messages.',
  ),
  notice(
    'landmarks',
    'Landmarks, Heritage and Public Access',
    'A heritage listing does not mean that a place is open to the public or that it may be entered. Opening hours, permissions, fees and visitor protocols can change. Follow the information of the land manager or the Traditional Owners who control a place. Do not enter, photograph or share restricted and sacred places without permission.',
  ),
  notice(
    'awd-4wd',
    'AWD, 4WD Tracks and Remote Travel',
    'Whether a vehicle suits a route depends on the route, the vehicle, its load and any towing, the driver’s experience, the weather and any closures. Unsealed roads can be unsuitable for AWD vehicles, even in good weather. Carry suitable communications, water, fuel, spares and recovery gear, and tell someone your plans before remote travel. Do not drive closed or permit-only routes without authority. Do not use this app as your only map.',
  ),
  notice(
    'mapping',
    'Maps, Coordinates and Navigation',
    'A map position may mark a park’s centre, an entrance, a meeting point, a campground, a boat ramp, a beach access, the end of a track or only an approximate location. GPS, device sensors, map tiles and downloaded data can fail or be out of date. Confirm what a coordinate stands for, and check the official map before you navigate to it.',
  ),
  notice(
    'media',
    'Photos, Video and Media Rights',
    'Photos and video in the app belong to Kestrane Pty Ltd, government agencies, operators, photographers, licensors or community contributors. Ownership, licence and attribution are recorded for each asset. Community photos are not verified images of the location they are linked to. Media may be reused only as its licence allows, and anyone who believes their rights are infringed can use the takedown process. The filming location of the home-page video has not been confirmed, so it is not shown as any particular place.',
  ),
  notice(
    'third-party',
    'Third-Party Information and Links',
    'Prices, ratings, schedules and web pages of outside providers are controlled by those providers, not by Kestrane Pty Ltd. Where third-party information is shown, the app names the provider and the date on which the information was retrieved. Kestrane Pty Ltd is responsible for outside content only where a written relationship with the provider has been disclosed.',
  ),
  notice(
    'copyright',
    'Copyright and Trade Marks',
    '© 2026 Kestrane Pty Ltd. All rights reserved. Kestrane Pty Ltd holds the rights in the app’s original design, text, data organisation and media. Other material is used under its owners’ licences and remains their property. Names, logos and trade marks of agencies, operators and other businesses are used for identification only and do not imply endorsement.',
  ),
  notice(
    'privacy',
    'Privacy Summary',
    'You can browse the catalogue as a guest, without an account. Creating an account, posting, uploading photos, submitting corrections and using location features may involve processing personal information as the Privacy Policy describes. Your precise location is not made public by default. Device permissions, such as location and photo access, are asked for only when a feature needs them and can be changed in the device settings. The full Privacy Policy must be confirmed to match the real services before release.',
  ),
];

function doc(id: string, name: string, sections: [heading: string, text: string][]): LegalDocument {
  return {
    id,
    title: `${name} — Owner-Controlled Draft`,
    status: DRAFT,
    sections: sections.map(([heading, text]) => ({ heading, text })),
  };
}

export const legalDocuments: readonly LegalDocument[] = [
  doc('terms', 'Terms of Use', [
    [
      'Review status',
      'These Terms of Use are owner-controlled product wording for Quillmere, not final legal terms. Kestrane Pty Ltd must confirm before publication that they match its actual operations. Independent professional review is at the owner’s discretion.',
    ],
    [
      'Publisher and product',
      'Quillmere is a travel-planning app for South Australia, published by Kestrane Pty Ltd. The publisher’s legal details, company identifiers, contact address and the effective date of these terms remain to be completed before publication.',
    ],
    [
      'Information use',
      'The app offers catalogue records, maps and links for planning, each record with its checked date and verification state. Check the linked official source before relying on information that can change; to the extent the law permits, you use the information at your own risk.',
    ],
    [
      'Safety and emergency boundary',
      'Quillmere is not an emergency service, and it does not watch your location, your travel or community posts. In immediate danger, call Triple Zero (000) or contact the emergency services directly.',
    ],
    [
      'Accounts and community',
      'Signing in through the sign-in portal lets you post, reply, block members and submit recipes, reports, location suggestions and photos. Community content carries the label “Community — Unverified”, and you are responsible for what you submit.',
    ],
    [
      'Acceptable use',
      'Do not submit content that is unlawful, misleading, abusive or infringing, or that exposes sensitive places or other people’s personal information. Do not interfere with the app, its backend service or other people’s use of them.',
    ],
    [
      'Third-party content and transactions',
      'Bookings, passes and purchases are made with outside operators and agencies under their own terms. Kestrane Pty Ltd is not a party to those transactions unless a written relationship has been disclosed.',
    ],
    [
      'Ownership and licences',
      'Kestrane Pty Ltd owns the app’s original design, text and data organisation, and other material is used under its owners’ licences. A photo you submit is offered to Kestrane Pty Ltd under a non-exclusive licence to host and display it if it is approved; the full user-content licence remains to be finalised.',
    ],
    [
      'Changes, suspension and contact',
      'Kestrane Pty Ltd may change these terms and may suspend accounts or remove content that breaks them. The notice given for changes, the suspension and appeal process and a contact point must be defined before publication.',
    ],
  ]),
  doc('privacy-policy', 'Privacy Policy', [
    [
      'Review status',
      'This Privacy Policy describes the current development configuration of Quillmere. Before publication Kestrane Pty Ltd must confirm that it matches the real data flows, vendors, retention, deletion, disclosures and contact details. Independent review is at the owner’s discretion.',
    ],
    [
      'Guest access',
      'Without an account you can use the built-in catalogue, the pillars, the legal centre, emergency information, search, the map list and the local saved features, and you can read the community channels.',
    ],
    [
      'Device-local information',
      'Saved record ids, selected offline regions, the My Rig vehicle profile, park-pass records and personal emergency contacts, and the first-launch acknowledgement stay on this device and are not sent to the backend; after sign-in the session token and account details are kept in the device’s secure storage. The privacy screen can clear the saved records and offline-region selections together with the My Rig data, and it leaves the acknowledgement and the sign-in in place.',
    ],
    [
      'Location',
      'Near Me asks for foreground location only after you tap its button, and background location is not enabled. The coordinate is used on the device to sort the mapped records by distance; it is not stored and is not posted publicly by default.',
    ],
    [
      'Subscriber and community information',
      'For a signed-in user the backend may process the account identity from the sign-in portal, sessions, the community profile, posts, replies, recipes, evidence links, reports, blocks, location suggestions, photos, the participation acknowledgement, moderation state and timestamps. A submitted photo is held for review, and any location metadata it carries is sent with it for the reviewers.',
    ],
    [
      'External services',
      'Sign-in goes through an outside sign-in portal opened in the system browser, and official and third-party links open outside the app under their own privacy terms. The list of vendors and hosting locations, and any overseas disclosure, remains to be completed before publication.',
    ],
    [
      'Retention, access, correction and deletion',
      'You can clear device-local data at any time from the privacy screen. Retention periods, and the procedures for access, correction, export and deletion of the account and community data that the backend holds, must be established before publication.',
    ],
    [
      'Children, sensitive information and contact',
      'Do not submit sensitive information, such as health details or the locations of homes, children or protected places. The position on use by children, the handling of sensitive information and a privacy contact and complaint process must be defined before publication.',
    ],
  ]),
  doc('community-guidelines', 'Community Guidelines', [
    [
      'Community status',
      'Community posts, replies, recipes, reports and location suggestions carry the label “Community — Unverified”. They do not overwrite verified catalogue records; a correction reaches a record only through research review.',
    ],
    [
      'Emergencies',
      'In immediate danger, call Triple Zero (000) or the emergency services. The community is not monitored as emergency dispatch, and a post will not bring help.',
    ],
    [
      'Useful and respectful participation',
      'Post in the channel that fits, keep to what you observed and say when you observed it. Be respectful, and do not harass, abuse or impersonate other members.',
    ],
    [
      'Safety and misinformation',
      'Do not post advice that could put people at risk, or present guesses as facts about closures, fire, rules or road conditions. Give an authoritative source with a correction wherever you can.',
    ],
    [
      'Privacy and sensitive locations',
      'Do not share other people’s personal information or images without their consent. Do not disclose sensitive wildlife, cultural, restricted or private-property locations, or the locations of homes and children.',
    ],
    [
      'Rights and original content',
      'Share only content that you created or have permission to share, and credit your sources. Do not present a photo as proof of an exact location.',
    ],
    [
      'Moderation and appeals',
      'Members can report content and block other members, and administrators review reports, location photos and location suggestions. Response times, staffing of moderation and the appeal process remain to be established before publication.',
    ],
  ]),
  doc('media-takedown', 'Media Rights and Takedown', [
    [
      'Purpose',
      'This process lets rights holders and affected people ask Kestrane Pty Ltd to review photos, video or other media shown in the app. It covers claimed infringements, privacy concerns and images that disclose sensitive locations.',
    ],
    [
      'Report information',
      'A report should identify the media and where it appears, explain the right or concern involved and give contact details for a reply. A rights holder should state that they own the rights or are authorised to act for the owner.',
    ],
    [
      'Interim action',
      'Media may be hidden while a report about it is assessed. The criteria and time limits for hiding media in the meantime must be defined before publication.',
    ],
    [
      'Review and outcome',
      'Kestrane Pty Ltd reviews each report against the recorded ownership, licence and source of the media, and may keep, correct, relabel or remove it. The person who reported it and, where appropriate, its contributor are told the outcome.',
    ],
    [
      'Counter-notice and appeal',
      'A contributor whose media was removed may answer with a counter-notice. The counter-notice and appeal procedure, including who decides and within what time, must be established before publication.',
    ],
    [
      'Urgent safety',
      'A takedown report is not emergency dispatch. If media shows a situation of immediate danger, call Triple Zero (000) or the emergency services first.',
    ],
  ]),
];

/** The document whose id equals the parameter exactly; a list counts by its first element. */
export function getLegalDocument(id: RouteParam): LegalDocument | undefined {
  const wanted = firstParam(id);
  if (wanted === undefined) return undefined;
  return legalDocuments.find((document) => document.id === wanted);
}
