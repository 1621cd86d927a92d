import { callMessage, confirmCall } from '../shell/platform/linking';

export const TRIPLE_ZERO_ALERT_TITLE = 'Call Triple Zero (000)?';
export const TRIPLE_ZERO_ALERT_MESSAGE =
  'Use Triple Zero only when someone is seriously injured, needs urgent medical help, life or property is threatened, or a serious accident or crime is in progress.';

/** What a call needs of a contact; any catalogue record with these fields will do. */
export type CallableContact = {
  title: string;
  phone?: unknown;
  purpose?: string | null;
};

/** Asks for confirmation, then dials. A contact without a phone text does nothing. */
export function callContact(record: CallableContact | null | undefined): void {
  const phone = typeof record?.phone === 'string' ? record.phone : '';
  if (!record || phone === '') return;
  if (phone === '000') {
    confirmCall(phone, {
      title: TRIPLE_ZERO_ALERT_TITLE,
      message: TRIPLE_ZERO_ALERT_MESSAGE,
      confirm: { text: 'Call 000', style: 'destructive' },
    });
    return;
  }
  confirmCall(phone, {
    title: `Call ${record.title}?`,
    message: callMessage(phone, record.purpose),
    confirm: { text: 'Call', style: 'default' },
  });
}
