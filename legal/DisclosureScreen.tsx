import type { MaterialIconName } from '../shell/ui/Icon';
import { InfoCard, LegalCentreLink, LegalScrollPage, PrivacyControlsLink, TileCard } from './LegalPage';

type DisclosureEntry = { icon: MaterialIconName; title: string; text: string };

const DISCLOSURE_CARDS: readonly DisclosureEntry[] = [
  {
    icon: 'info-outline',
    title: 'Information only — verify before acting',
    text: 'Information in this app is offered for convenience. It does not replace official advice, a permit, a booking, a navigation service, a professional inspection, medical care, legal advice or emergency instructions. Check the controlling government, land-manager, operator, manufacturer or emergency source before you act.',
  },
  {
    icon: 'hiking',
    title: 'Assumption of outdoor and travel risk',
    text: 'Conditions change, and outdoor travel, camping, fishing, surfing, boating, driving, 4WD travel and remote access carry inherent risks. You are responsible for your decisions, skills, vehicle, equipment, supplies, communications, supervision and route planning. You are also responsible for complying with laws, closures and access rules.',
  },
  {
    icon: 'emergency',
    title: 'Emergency boundary',
    text: 'This app is not an emergency service and cannot guarantee a connection, dispatch, a response, GPS accuracy, mobile coverage or current contact details. In a life-threatening emergency in Australia, call Triple Zero (000). Do not wait for the app, a community response or a map update.',
  },
  {
    icon: 'map',
    title: 'Maps, GPS and offline content',
    text: 'A pin may mark an entrance, an access point, a meeting point, the centre of an area or only an approximate position. GPS, map tiles, downloads, links and sensors can be unavailable, outdated or inaccurate. Confirm what a coordinate stands for and check the official map, and do not use this app as your only navigation tool.',
  },
  {
    icon: 'forum',
    title: 'Community content and location privacy',
    text: 'Community posts, conditions, recipes, reports and location suggestions are shown as “Community — Unverified” until reviewed. They do not take precedence over verified records, official alerts or laws. Do not share sensitive places such as wildlife, cultural, private-property, child or home locations. Use the report and block controls when content is unsafe, wrong or abusive.',
  },
  {
    icon: 'travel-explore',
    title: 'Third-party services and transactions',
    text: 'Outside operators, providers, publishers, parks, councils and agencies control their own information, prices, policies and transactions. Their inclusion in this app is not an endorsement, partnership, accreditation or acceptance of responsibility unless that is stated.',
  },
  {
    icon: 'copyright',
    title: 'Photos, video, manuals and other content',
    text: 'Media, books, manuals, maps, logos and marks may belong to Kestrane Pty Ltd or to other rights holders. Do not copy or redistribute them, or use an image as proof of an exact location, beyond what its shown source and rights status allow. Report suspected rights or location errors through the app.',
  },
  {
    icon: 'privacy-tip',
    title: 'Privacy and local device information',
    text: 'You can browse as a guest without an account. Saved records, My Rig references and location features have their own controls, and device-local data stay on this device. Review device permissions and the privacy controls before you enable optional services, and do not share sensitive information that is not needed.',
  },
];

export function DisclosureScreen() {
  return (
    <LegalScrollPage eyebrow="KESTRANE PTY LTD" title="Disclosure and responsibility">
      <InfoCard
        tone="solidRed"
        icon="warning-amber"
        title="Use information carefully"
        text="You are responsible for how you use the information in this app. Check current official sources and make the decisions that suit your situation, skills, equipment and the conditions."
      />
      <InfoCard
        tone="amber"
        icon="balance"
        text="Nothing on this page is meant to exclude, restrict or modify any right or remedy that cannot lawfully be excluded. This page is a practical disclosure and responsibility notice, not legal advice."
      />
      {DISCLOSURE_CARDS.map((card) => (
        <TileCard key={card.title} icon={card.icon} heading={card.title} text={card.text} />
      ))}
      <LegalCentreLink />
      <PrivacyControlsLink label="Open Privacy Controls" />
    </LegalScrollPage>
  );
}
