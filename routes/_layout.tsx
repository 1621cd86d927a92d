import '../global.css';
import 'react-native-reanimated';
import '../shell/theme/styling';

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createProcedureClient, procedureClient } from '../auth/procedureClient';
import { FirstLaunchNotice } from '../legal/FirstLaunchNotice';
import { preloadScreens } from '../screens/load';
import { useLiveFirstHistoryEntry } from '../shell/navigation/browserHistory';
import { FirstFrameProvider } from '../shell/navigation/firstFrame';
import { AlertHost } from '../shell/platform/alert';
import { useKeyboardNavigation } from '../shell/platform/keyboardNavigation';
import { setNotificationPresentationRule } from '../shell/platform/notifications';
import { createQueryClient } from '../shell/platform/queryClient';
import { initVeltoRuntime } from '../shell/platform/runtime';
import { computeStartMetrics } from '../shell/platform/safeArea';
import { ThemeProvider } from '../shell/theme/ThemeProvider';

setNotificationPresentationRule();

export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  // Made once for the life of the app.
  const [queryClient] = useState(createQueryClient);
  const [client] = useState(createProcedureClient);
  const [startMetrics] = useState(() => computeStartMetrics(initialWindowMetrics));

  useEffect(() => {
    initVeltoRuntime();
  }, []);
  useKeyboardNavigation();
  useLiveFirstHistoryEntry();

  return (
    <ThemeProvider>
      <FirstFrameProvider onDone={preloadScreens}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <procedureClient.Provider client={client} queryClient={queryClient}>
              <QueryClientProvider client={queryClient}>
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="(tabs)" />
                  <Stack.Screen name="oauth/callback" />
                </Stack>
                <FirstLaunchNotice />
                <AlertHost />
                <StatusBar style="auto" />
              </QueryClientProvider>
            </procedureClient.Provider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </FirstFrameProvider>
    </ThemeProvider>
  );
}
