import { Linking } from 'react-native';

import { showAlert } from '../shell/platform/alert';

export const TRIPLE_ZERO_ALERT_TITLE = 'Call Triple Zero (000)?';
export const TRIPLE_ZERO_ALERT_MESSAGE =
  'Use Triple Zero only when someone is seriously injured, needs urgent medical help, life or property is threatened, or a serious accident or crime is in progress.';
export const MISSING_PURPOSE_MESSAGE = 'Confirm that this service matches your purpose before calling.';

/** What a call needs of a contact; any catalogue record with these fields will do. */
export type CallableContact = {
  title: string;
  phone?: unknown;
  purpose?: string | null;
};

/** "tel:" and the phone text with everything but "+" and the digits removed. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

/**
 * Hands the number to the dialler without waiting. No can-open check first: on recent Android it
 * answers "no" unless the app declares the dialler query, and a refused call must not be silent
 * for that reason alone. A failure to open is caught so it never surfaces as an unhandled rejection.
 */
export function dial(phone: string): void {
  try {
    Linking.openURL(telUrl(phone)).catch(() => {});
  } catch {
    // Some platforms throw before returning a promise; the screen stays as it was either way.
  }
}

/** Asks for confirmation, then dials. A contact without a phone text does nothing. */
export function callContact(record: CallableContact | null | undefined): void {
  const phone = typeof record?.phone === 'string' ? record.phone : '';
  if (!record || phone === '') return;
  const dialNow = () => dial(phone);
  if (phone === '000') {
    showAlert(TRIPLE_ZERO_ALERT_TITLE, TRIPLE_ZERO_ALERT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call 000', style: 'destructive', onPress: dialNow },
    ]);
    return;
  }
  showAlert(`Call ${record.title}?`, `${phone}\n\n${record.purpose ?? MISSING_PURPOSE_MESSAGE}`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Call', style: 'default', onPress: dialNow },
  ]);
}
