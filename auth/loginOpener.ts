import * as Linking from 'expo-linking';

// The phone opens the portal in the system browser; the portal's redirect brings the app back.
export function canOpenLoginPage(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openLoginPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
