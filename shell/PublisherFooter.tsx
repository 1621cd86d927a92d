import { StyleSheet, Text } from 'react-native';

import { BRAND } from './brand';

export const PUBLISHER_FOOTER_TEXT = '\u00A9 2026 Kestrane Pty Ltd. Built for travel in South Australia.';

/** The last line of every content screen. */
export function PublisherFooter() {
  return (
    <Text style={styles.footer} accessibilityRole="text">
      {PUBLISHER_FOOTER_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { color: BRAND.slate, fontSize: 12, textAlign: 'center', paddingVertical: 18 },
});
