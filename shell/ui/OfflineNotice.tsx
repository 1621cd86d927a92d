/*
 * Shows a card with a fixed title, the caller's message and a Refresh button. It does not look at
 * the connection itself: the caller decides when to show it and what a refresh does. The alert
 * role lets assistive technology treat the card as an important message.
 */
import { Pressable, Text, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { cardSurface } from '../theme/surfaces';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon } from './Icon';

export const OFFLINE_TITLE = 'You are offline';

/** Said in place of a list or status whose first load waits for a connection. */
export function OfflineNotice({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  // Icon takes its colour as a prop, so the roles are needed here as well as in the styles.
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Icon name="cloud-off" size={28} color={c.textMuted} />
      <Text style={styles.title}>{OFFLINE_TITLE}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && PRESSED]}
      >
        <Icon name="refresh" size={20} color={c.textAccent} />
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

/**
 * cardSurface is spread last in card, so where it sets a key that is also listed above it, its
 * value wins.
 */
const useStyles = themedStyles((c) => ({
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    ...cardSurface(c),
  },
  title: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  message: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
  },
  buttonText: { ...TYPE.button, color: c.textAccent },
}));
