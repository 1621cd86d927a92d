import '../global.css';
import 'react-native-reanimated';
import '../shell/styling';

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FirstFrameProvider } from '../shell/firstFrame';
import { ThemeProvider } from '../shell/ThemeProvider';
import { FirstLaunchNotice } from '../legal/FirstLaunchNotice';
import { createProcedureClient, procedureClient } from '../auth/procedureClient';
import { initVeltoRuntime } from '../shell/runtime';
import { setNotificationPresentationRule } from '../shell/notifications';
import { AlertHost } from '../shell/alert';
import { createQueryClient } from '../shell/queryClient';
import { computeStartMetrics } from '../shell/safeArea';
import { preloadScreens } from '../loadScreens';
import { useLiveFirstHistoryEntry } from '../shell/browserHistory';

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
