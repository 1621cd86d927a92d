import { isRunningInExpoGo } from 'expo';
import * as Notifications from 'expo-notifications';

import { setNotificationPresentationRule } from './notifications';

describe('notification presentation rule', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows every delivered notification as a quiet banner and list entry', async () => {
    setNotificationPresentationRule();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    const answer = await handler!.handleNotification({} as Notifications.Notification);
    expect(answer).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('leaves the module alone under Expo Go on Android, where it cannot load', () => {
    jest.mocked(isRunningInExpoGo).mockReturnValueOnce(true);
    setNotificationPresentationRule();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  });
});
