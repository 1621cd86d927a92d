import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { showAlert } from './alert';

// Dialling, opening pages and the confirmation before a call: every screen reaches them here.

/** "tel:" and the phone text with everything but "+" and the digits removed, so blanks and brackets never reach the dialler. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

/**
 * Hands the number to the dialler without waiting. No can-open check first: on recent Android it
 * answers "no" unless the app declares the dialler query, and a refused call must not be silent
 * for that reason alone. A failure to open is caught so it never surfaces as an unhandled rejection.
 */
export function dial(phone: string): void {
  openUrl(telUrl(phone));
}

/** The in-app browser for official sources and map links; the system's opener for pages that leave the app. */
export type PageOpener = 'in-app' | 'system';

/** Opens an official page without waiting for it; a page that cannot open shows nothing. */
export function openOfficialPage(url: string, opener: PageOpener = 'in-app'): void {
  if (opener === 'system') {
    openUrl(url);
    return;
  }
  try {
    WebBrowser.openBrowserAsync(url).catch(() => {});
  } catch {
    // An opener that throws outright is treated the same way.
  }
}

function openUrl(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some platforms throw before returning a promise; the screen stays as it was either way.
  }
}

export const MISSING_PURPOSE_MESSAGE = 'Confirm that this service matches your purpose before calling.';

/** The phone as stored, an empty line, then what the service is for (or the reminder to check it). */
export function callMessage(phone: string, purpose?: string | null): string {
  return `${phone}\n\n${purpose ?? MISSING_PURPOSE_MESSAGE}`;
}

export type CallConfirmation = {
  title: string;
  message: string;
  /** The button that dials, with the style each screen gives it. */
  confirm: { text: string; style?: 'default' | 'destructive' };
};

/** Nothing is dialled without the confirmation: "Cancel" does nothing, the confirm button dials. */
export function confirmCall(phone: string, { title, message, confirm }: CallConfirmation): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { ...confirm, onPress: () => dial(phone) },
  ]);
}
