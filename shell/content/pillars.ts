import { firstParam, type RouteParam } from '../navigation/routeParams';
import { BRAND } from '../theme/brand';

export type VerificationState =
  'verified' | 'partially_verified' | 'conflicting' | 'not_verified' | 'reserved';

export type PillarId =
  | 'fishing'
  | 'surf-breaks'
  | 'caravan-parks'
  | 'parks-camps'
  | 'library'
  | 'community'
  | 'emergency'
  | 'landmarks'
  | 'tracks'
  | 'future';

export type Pillar = {
  id: PillarId;
  number: number;
  title: string;
  shortTitle: string;
  emoji: string;
  icon: string;
  color: string;
  description: string;
  verificationState: VerificationState;
  availabilityLabel: string;
  sections: string[];
};

export const pillars: readonly Pillar[] = [
  {
    id: 'fishing',
    number: 1,
    title: 'Fishing',
    shortTitle: 'Fishing',
    emoji: '\u{1F3A3}',
    icon: 'phishing',
    color: BRAND.coastalSky,
    description: 'Locations, species evidence, seasonal guidance, bait notes and current legal-rule links.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified records are being added',
    sections: ['Fishing locations', 'Species and seasons', 'Bait and methods', 'Rules and closures'],
  },
  {
    id: 'surf-breaks',
    number: 2,
    title: 'Surf Breaks',
    shortTitle: 'Surf Breaks',
    emoji: '\u{1F30A}',
    icon: 'surfing',
    color: BRAND.deepOcean,
    description: 'Break type, board suitability, best season, access, hazards and official safety links.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified records are being added',
    sections: ['Break directory', 'Board suitability', 'Seasonal guidance', 'Hazards and access'],
  },
  {
    id: 'caravan-parks',
    number: 3,
    title: 'Caravan Parks',
    shortTitle: 'Caravan Parks',
    emoji: '\u{1F690}',
    icon: 'rv-hookup',
    color: BRAND.outbackOchre,
    description:
      'Operator contacts, amenities, current price context, ratings, booking links and location details.',
    verificationState: 'not_verified',
    availabilityLabel: 'Research intake ready',
    sections: ['Park directory', 'Amenities', 'Price and booking', 'Contacts and ratings'],
  },
  {
    id: 'parks-camps',
    number: 4,
    title: 'National Parks and Campgrounds',
    shortTitle: 'Parks & Camps',
    emoji: '\u{1F3D5}\u{FE0F}',
    icon: 'forest',
    color: BRAND.eucalyptus,
    description:
      'Parks, named campgrounds, permits, costs, facilities, fire rules, alerts, access and wildlife.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified records are being added',
    sections: ['National parks', 'Named campgrounds', 'Permits and fees', 'Facilities and fire rules'],
  },
  {
    id: 'library',
    number: 5,
    title: 'Library',
    shortTitle: 'Library',
    emoji: '\u{1F4DA}',
    icon: 'menu-book',
    color: BRAND.deepOcean,
    description:
      'Lawful links to camping guides, cookbooks, vehicle manuals, repair books and emergency resources.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Authorised resources available',
    sections: ['Camping and caravan guides', 'Cookbooks', 'Owner manuals', 'Repair and safety guides'],
  },
  {
    id: 'community',
    number: 6,
    title: 'Subscribers and Community Chat',
    shortTitle: 'Community',
    emoji: '\u{1F4AC}',
    icon: 'forum',
    color: BRAND.communityPurple,
    description:
      'Member channels, recipes, condition reports, corrections, uploads and moderated discussion.',
    verificationState: 'not_verified',
    availabilityLabel: 'Community foundation in progress',
    sections: ['Regional channels', 'Pillar discussions', 'Recipes', 'Reports and corrections'],
  },
  {
    id: 'emergency',
    number: 7,
    title: 'Emergency Information',
    shortTitle: 'Emergency',
    emoji: '\u{1F198}',
    icon: 'emergency',
    color: BRAND.emergencyRed,
    description:
      'Immediate-danger guidance, verified services by purpose, official alerts and offline contact access.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified contacts are being added',
    sections: ['Immediate danger', 'Emergency services', 'Park and wildlife contacts', 'Official alerts'],
  },
  {
    id: 'landmarks',
    number: 8,
    title: 'Monuments and Famous Landmarks',
    shortTitle: 'Landmarks',
    emoji: '\u{1F4CD}',
    icon: 'location-city',
    color: BRAND.outbackOchre,
    description:
      'Famous places, heritage sites, access information, fees, protocols, maps and official links.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified records are being added',
    sections: ['Famous locations', 'Heritage places', 'Visitor access', 'Official links'],
  },
  {
    id: 'tracks',
    number: 9,
    title: 'AWD and 4WD Tracks',
    shortTitle: 'AWD & 4WD',
    emoji: '\u{1F699}',
    icon: 'terrain',
    color: BRAND.charcoal,
    description:
      'Vehicle requirements, permits, conditions, closures, towing limits, fuel, communications and hazards.',
    verificationState: 'partially_verified',
    availabilityLabel: 'Verified records are being added',
    sections: ['Track directory', 'Vehicle suitability', 'Permits and closures', 'Remote travel safety'],
  },
  {
    id: 'future',
    number: 10,
    title: 'Future Section',
    shortTitle: 'Future Section',
    emoji: '\u{2795}',
    icon: 'add-circle-outline',
    color: BRAND.slate,
    description: 'Reserved for an additional area approved by Kestrane Pty Ltd.',
    verificationState: 'reserved',
    availabilityLabel: 'Intentionally reserved',
    sections: [],
  },
];

export function getPillarById(id: RouteParam): Pillar | undefined {
  const wanted = firstParam(id);
  if (wanted === undefined) return undefined;
  return pillars.find((pillar) => pillar.id === wanted);
}
