import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedView } from '../../shell/ThemedView';

export default function OAuthCallback() {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
      <ThemedView className="flex-1 items-center justify-center gap-4 p-5">
        <ActivityIndicator size="large" />
        <Text className="text-foreground">Completing authentication...</Text>
      </ThemedView>
    </SafeAreaView>
  );
}
