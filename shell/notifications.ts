import * as Notifications from 'expo-notifications';

export const NOTIFICATION_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Every notification delivered while the app runs is shown the same quiet way. */
export function setNotificationPresentationRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => NOTIFICATION_PRESENTATION,
  });
}
