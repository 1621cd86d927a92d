import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { openOfficialPage } from '../platform/linking';
import { PRESSED } from '../theme/pressed';

type Target =
  /** Another screen of the app, pushed on the stack. */
  | { href: Href; url?: undefined }
  /** An official page outside the app, in the in-app browser; announced as a link. */
  | { url: string; href?: undefined };

/** A pressable that opens another screen or an official page; the caller lays out what it shows. */
export function LinkButton({
  label,
  style,
  children,
  ...target
}: Target & {
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const router = useRouter();
  const page = target.url;
  const open = page !== undefined ? () => openOfficialPage(page) : () => router.push(target.href as Href);
  return (
    <Pressable
      accessibilityRole={page !== undefined ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={open}
      style={({ pressed }) => [style, pressed && PRESSED]}
    >
      {children}
    </Pressable>
  );
}
