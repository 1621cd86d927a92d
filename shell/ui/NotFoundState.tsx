/*
 * Lays out an icon, a title, an optional message and one button in the middle of the screen. It
 * holds no state and does no navigation: the caller supplies the words and the action, and the
 * theme supplies the colours.
 */
import { Pressable, Text, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon, type MaterialIconName } from './Icon';
import { ALL_EDGES, ScreenContainer } from './ScreenContainer';

/** A centred not-found state: no header, no emergency button, no footer. */
export function NotFoundState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
}: {
  icon: MaterialIconName;
  title: string;
  /**
   * When absent or empty, no Text is drawn, so the column has one gap of 12 between title and
   * button, not two around an empty line.
   */
  message?: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  // The container's default edges leave out the bottom; passing all four keeps the centred column
  // clear of the bottom inset as well.
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <View style={styles.centre}>
        <Icon name={icon} size={48} color={c.textMuted} />
        <Text role="heading" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.button, pressed && PRESSED]}
        >
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  message: { ...TYPE.lead, color: c.textMuted, textAlign: 'center' },
  button: { backgroundColor: c.primary, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { ...TYPE.button, color: c.onFill },
}));
