import { ScrollView, StyleSheet, Text } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { BRAND } from './brand';
import { EmergencyAccess } from './EmergencyAccess';
import { PublisherFooter } from './PublisherFooter';
import { ALL_EDGES, DEFAULT_EDGES, ScreenContainer } from './ScreenContainer';

/** A screen frame with its title, for routes whose content arrives later. */
export function PlaceholderScreen({
  title,
  tab = false,
  emergency = 'compact',
}: {
  title: string;
  tab?: boolean;
  emergency?: 'full' | 'compact' | 'none';
}) {
  const edges: Edge[] = tab ? DEFAULT_EDGES : ALL_EDGES;
  return (
    <ScreenContainer edges={edges}>
      <ScrollView contentContainerStyle={styles.content}>
        {emergency === 'none' ? null : <EmergencyAccess compact={emergency === 'compact'} />}
        <Text role="heading" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  title: { color: BRAND.charcoal, fontSize: 28, fontWeight: '800' },
});
