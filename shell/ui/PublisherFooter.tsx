/*
 * Draws one centred, muted caption whose words are a fixed constant, so only its look follows the
 * theme.
 */
import { Text } from 'react-native';

import { themedStyles } from '../theme/themed';
import { TYPE } from '../theme/typography';

export const PUBLISHER_FOOTER_TEXT = '\u00A9 2026 Kestrane Pty Ltd. Built for travel in South Australia.';

/** The last line of every content screen. */
export function PublisherFooter() {
  const styles = useStyles();
  return (
    <Text style={styles.footer} accessibilityRole="text">
      {PUBLISHER_FOOTER_TEXT}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  footer: { ...TYPE.caption, color: c.textMuted, textAlign: 'center', paddingVertical: 18 },
}));
