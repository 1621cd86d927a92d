// The browser build schedules no local notifications, so there is nothing to present.
export const NOTIFICATION_PRESENTATION = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export function notificationsAvailable(): boolean {
  return false;
}

export function setNotificationPresentationRule(): void {}
