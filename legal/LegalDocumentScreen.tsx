import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { InfoCard, LegalHeader, LegalLinkButton, NumberedCard } from './LegalPage';
import { getLegalDocument, legalPublisher } from './legalTexts';

const DRAFT_CARD_TEXT =
  'This document was drafted by an AI, not by a lawyer. It is general product-planning information, not legal advice. Kestrane Pty Ltd controls release readiness and is responsible for making this document match its actual operations before publication. Independent professional review is optional.';

export function LegalDocumentScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const document = useMemo(() => getLegalDocument(id), [id]);

  if (!document) {
    return (
      <NotFoundState
        icon="description"
        title="Document not found"
        actionLabel="Return to Legal Centre"
        onAction={() => router.replace('/legal')}
      />
    );
  }

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <LegalHeader eyebrow={legalPublisher.toUpperCase()} title={document.title} hairline />
      <ScrollView contentContainerStyle={styles.content}>
        <EmergencyAccess compact />
        <InfoCard tone="amber" icon="warning-amber" title="Owner-controlled draft" text={DRAFT_CARD_TEXT} />
        {document.sections.map((section, index) => (
          <NumberedCard
            key={section.heading}
            number={index + 1}
            heading={section.heading}
            text={section.text}
          />
        ))}
        <LegalLinkButton
          icon="gavel"
          label="Legal and Safety Centre"
          accessibilityLabel="Open Legal and Safety Centre"
          onPress={() => router.push('/legal')}
        />
        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
