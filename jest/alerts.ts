import { Alert, type AlertButton } from 'react-native';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Records every alert the app shows (shell/platform/alert calls the platform Alert on Android).
 * `press(text)` presses a button of the most recent alert that has it.
 */
export function recordAlerts() {
  const alerts: RecordedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  function last(): RecordedAlert | undefined {
    return alerts[alerts.length - 1];
  }
  function press(text: string) {
    for (let i = alerts.length - 1; i >= 0; i--) {
      const button = alerts[i].buttons.find((b) => b.text === text);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert button "${text}" among: ${alerts.map((a) => a.title).join(', ')}`);
  }
  return { alerts, last, press, restore: () => spy.mockRestore() };
}
