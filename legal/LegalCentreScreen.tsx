import { useRouter } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { IconTile } from '../shell/ui/IconTile';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { InfoCard, LegalHeader, LegalLinkButton, NumberedCard, PrivacyControlsLink } from './LegalPage';
import {
  legalDocuments,
  legalProductName,
  legalPublisher,
  legalReviewStatus,
  legalSections,
  legalVersionDate,
  type LegalSection,
} from './legalTexts';

function LegalNoticeCard({ section, number }: { section: LegalSection; number: number }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <NumberedCard number={number} heading={section.title} text={section.text}>
      <View style={styles.draftBadge}>
        <Icon name="edit-note" size={16} color={c.textWarning} />
        <Text style={styles.draftBadgeText}>OWNER-CONTROLLED DRAFT</Text>
      </View>
    </NumberedCard>
  );
}

export function LegalCentreScreen() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <LegalHeader eyebrow="KESTRANE PTY LTD" title="Legal and Safety Centre" hairline />
      <ScrollView contentContainerStyle={styles.content}>
        <EmergencyAccess compact />

        <View style={styles.publisher}>
          <IconTile icon="gavel" color={c.onFill} size={44} />
          <View style={styles.publisherTexts}>
            <Text style={styles.publisherTitle}>{legalProductName}</Text>
            <Text style={styles.publisherLine}>{`Published by ${legalPublisher}`}</Text>
            <Text style={styles.publisherLine}>{`Draft register dated ${legalVersionDate}`}</Text>
          </View>
        </View>

        <InfoCard tone="amber" icon="warning-amber" title="Owner release review" text={legalReviewStatus} />

        {legalDocuments.map((document) => (
          <LegalLinkButton
            key={document.id}
            icon="description"
            label={document.title}
            numberOfLines={2}
            accessibilityLabel={`Open ${document.title}`}
            onPress={() => router.push({ pathname: '/legal-document/[id]', params: { id: document.id } })}
          />
        ))}
        <LegalLinkButton
          icon="warning-amber"
          iconColor={c.textWarning}
          label="Disclosure, risk and responsibility"
          accessibilityLabel="Open Disclosure and Responsibility page"
          onPress={() => router.push('/disclosure')}
        />
        <LegalLinkButton
          icon="assignment-late"
          iconColor={c.textDanger}
          label="Publication readiness and blockers"
          accessibilityLabel="Open publication readiness"
          onPress={() => router.push('/legal-readiness')}
        />
        <PrivacyControlsLink label="Privacy Controls" />

        <View style={styles.noticesHead}>
          <Text role="heading" accessibilityRole="header" style={[styles.noticesTitle, { color: c.text }]}>
            Owner-controlled notices
          </Text>
          <Text style={[styles.noticesLine, { color: c.textMuted }]}>
            These notices remain visible so Kestrane Pty Ltd can confirm that safety, privacy, rights and
            product requirements match actual operations before release.
          </Text>
        </View>

        {legalSections.map((section, index) => (
          <LegalNoticeCard key={section.id} section={section} number={index + 1} />
        ))}

        <InfoCard
          tone="red"
          icon="assignment-late"
          title="Owner actions still required"
          text="Kestrane Pty Ltd must finalise Terms of Use, Privacy Policy, Community Guidelines, user-content licence, takedown process, retention and deletion schedule, subscriber terms, app-store disclosures and company contact details before release."
        />
        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: 20, gap: 12 },
  publisher: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 16,
    backgroundColor: c.primary,
  },
  publisherTexts: { flex: 1, gap: 2 },
  publisherTitle: { ...TYPE.title, color: c.onFill },
  publisherLine: { ...TYPE.body, color: c.onPrimaryMuted, fontWeight: WEIGHT.semibold },
  noticesHead: { gap: 4, marginTop: 8 },
  noticesTitle: TYPE.section,
  noticesLine: TYPE.body,
  draftBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: c.tintWarning,
  },
  draftBadgeText: { ...TYPE.label, color: c.textWarning },
}));
