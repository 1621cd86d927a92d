import { isRunningInExpoGo } from 'expo';
import type { NotificationBehavior } from 'expo-notifications';
import { Platform } from 'react-native';

export const NOTIFICATION_PRESENTATION: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Expo Go on Android refuses to load the notifications module at all; development builds have it. */
export function notificationsAvailable(): boolean {
  return !(Platform.OS === 'android' && isRunningInExpoGo());
}

/** Every notification delivered while the app runs is shown the same quiet way. */
export function setNotificationPresentationRule(): void {
  if (!notificationsAvailable()) return;
  const Notifications: typeof import('./notificationsApi') = require('./notificationsApi');
  Notifications.setNotificationHandler({
    handleNotification: async () => NOTIFICATION_PRESENTATION,
  });
}
