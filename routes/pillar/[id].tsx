import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../../catalogue/CatalogueRecordCard';
import { StatusPill } from '../../catalogue/StatusPill';
import { getCatalogueRecords } from '../../catalogue/store';
import { BRAND } from '../../shell/brand';
import { EmergencyAccess } from '../../shell/EmergencyAccess';
import { NotFoundState } from '../../shell/NotFoundState';
import { getPillarById } from '../../shell/pillars';
import { PublisherFooter } from '../../shell/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../../shell/ScreenContainer';

export default function PillarScreen() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  const router = useRouter();
  const pillar = getPillarById(id);
  const records = useMemo(() => (pillar ? getCatalogueRecords(pillar.id) : []), [pillar]);
  if (!pillar) {
    return (
      <NotFoundState
        icon="search-off"
        title="Section not found"
        actionLabel="Return Home"
        onAction={() => router.replace('/')}
      />
    );
  }
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <FlatList
        data={records}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <CatalogueRecordCard record={item} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <EmergencyAccess compact />
            <Text role="heading" accessibilityRole="header" style={styles.title}>
              {pillar.title}
            </Text>
            <StatusPill state={pillar.verificationState} />
          </View>
        }
        ListFooterComponent={<PublisherFooter />}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  header: { gap: 12, marginBottom: 4 },
  title: { color: BRAND.charcoal, fontSize: 28, fontWeight: '800' },
});
