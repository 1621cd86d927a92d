import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogueCollections } from '../catalogue/store';
import { splitEmergencyContacts } from './contacts';
import { EmergencyContactCard } from './EmergencyContactCard';
import { pressedStyle } from '../shell/pressed';
import {
  CommunityBoundaryCard,
  DangerCard,
  DirectoryHeading,
  OfflineCard,
} from './EmergencyScreenCards';
import { Icon } from '../shell/Icon';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ScreenContainer';
import { themedStyles, useRoles } from '../shell/themed';

// The catalogue is constant, so the split is made once when the screen's module loads.
const { tripleZero, directory } = splitEmergencyContacts(catalogueCollections.emergencyContacts);

export function EmergencyScreen() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          style={(state) => [styles.backButton, pressedStyle(state)]}
        >
          <Icon name="arrow-back" size={24} color={c.textAccent} />
        </Pressable>
        <View style={styles.headerTexts}>
          <Text style={styles.eyebrow}>KESTRANE PTY LTD</Text>
          <Text role="heading" accessibilityRole="header" style={styles.title}>
            Emergency Information
          </Text>
        </View>
      </View>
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

const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  backButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  eyebrow: { color: c.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  title: { color: c.text, fontSize: 22, fontWeight: '900' },
  list: { padding: 16, gap: 14 },
  stack: { gap: 14 },
}));
