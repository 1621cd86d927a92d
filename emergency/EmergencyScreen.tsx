import { FlatList, StyleSheet, View } from 'react-native';

import { emergencyContacts } from '../catalogue/data/emergencyContacts';
import { useGoBack } from '../shell/navigation/useGoBack';
import { BackHeader } from '../shell/ui/BackHeader';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { splitEmergencyContacts } from './contacts';
import { EmergencyContactCard } from './EmergencyContactCard';
import { CommunityBoundaryCard, DangerCard, DirectoryHeading, OfflineCard } from './EmergencyScreenCards';

// The catalogue is constant, so the split is made once when the screen's module loads.
const { tripleZero, directory } = splitEmergencyContacts(emergencyContacts);

export function EmergencyScreen() {
  const goBack = useGoBack();
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <BackHeader
        eyebrow="KESTRANE PTY LTD"
        title="Emergency Information"
        variant="emergency"
        hairline
        onBack={goBack}
      />
      <FlatList
        data={directory}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <EmergencyContactCard record={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.stack}>
            <DangerCard record={tripleZero} />
            <OfflineCard />
            <DirectoryHeading />
          </View>
        }
        ListFooterComponent={
          <View style={styles.stack}>
            <CommunityBoundaryCard />
            <PublisherFooter />
          </View>
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  stack: { gap: 14 },
});
