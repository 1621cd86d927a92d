import { Text, View } from 'react-native';

import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { InfoCard, LegalCentreLink, LegalScrollPage } from './LegalPage';

const COMPLETED_CONTROLS: readonly string[] = [
  'Page-level safety, source, privacy and Community disclosure markers have been audited.',
  'Public record screens show verification status, checked date, official source and unresolved fields.',
  'Public link audit currently reports no broken or unresolved displayed links.',
  'Community reports, local My Rig data deletion and development-stage participation acknowledgement are implemented.',
];

const OWNER_ACTIONS_REQUIRED: readonly string[] = [
  'Kestrane Pty Ltd must finalise Terms, Privacy Policy, Community Guidelines and the media takedown process so they match actual operations. Independent professional review is optional.',
  'Approved Kestrane Pty Ltd legal contact, support contact, complaint process, effective dates and any required company identifiers.',
  'Operational data-access, correction, deletion, retention, backup, breach-response, vendor and overseas-disclosure procedures.',
  'Staffed Community moderation, filtering, user blocking, removal, response-time and appeal procedures.',
  'Documented media provenance, licence or ownership and exact-location verification for every displayed photo and video.',
  'Final evidence and freshness checks for all public travel, emergency, pricing, rules, mapping and third-party data.',
];

function CheckRow({ icon, color, text }: { icon: MaterialIconName; color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={color} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

function ChecklistCard({
  title,
  items,
  icon,
  color,
}: {
  title: string;
  items: readonly string[];
  icon: MaterialIconName;
  color: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text role="heading" accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      {items.map((text) => (
        <CheckRow key={text} icon={icon} color={color} text={text} />
      ))}
    </View>
  );
}

export function LegalReadinessScreen() {
  const c = useRoles();
  return (
    <LegalScrollPage eyebrow="RELEASE GOVERNANCE" title="Publication readiness">
      <InfoCard
        tone="solidRed"
        icon="block"
        title="Owner release actions remain"
        text="Technical checks do not replace the owner’s decisions about operations, rights and data. Nothing is to be published until Kestrane Pty Ltd has completed the actions below and confirmed release readiness."
      />
      <ChecklistCard
        title="Completed internal controls"
        items={COMPLETED_CONTROLS}
        icon="check-circle"
        color={c.textSuccess}
      />
      <ChecklistCard
        title="Owner actions still required"
        items={OWNER_ACTIONS_REQUIRED}
        icon="assignment-late"
        color={c.textDanger}
      />
      <InfoCard
        tone="amber"
        icon="gavel"
        text="This page is an implementation status summary, not legal advice. Kestrane Pty Ltd controls release readiness and is responsible for the accuracy of the documents and the operational data flows. Independent professional review is optional."
      />
      <LegalCentreLink />
    </LegalScrollPage>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    gap: 12,
    padding: 16,
    ...cardSurface(c),
  },
  cardTitle: { ...TYPE.heading, color: c.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowText: { ...TYPE.body, flex: 1, color: c.text },
}));
