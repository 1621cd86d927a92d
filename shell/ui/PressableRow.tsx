import { Pressable, Text, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { cardSurface } from '../theme/surfaces';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon, type MaterialIconName } from './Icon';

/** A whole-card button: an icon, a title with a line under it, and a chevron. */
export function PressableRow({
  icon,
  iconColor,
  title,
  line,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  variant = 'action',
}: {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  line: string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  onPress: () => void;
  /** "screen": one of a list of screens to open, rows of even height with a caption line;
   * "action": a card that does something (call, report), its line in small type. */
  variant?: 'screen' | 'action';
}) {
  const c = useRoles();
  const styles = useStyles();
  const opensScreen = variant === 'screen';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, opensScreen && styles.screenRow, pressed && PRESSED]}
    >
      <Icon name={icon} size={24} color={iconColor} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.line, opensScreen ? styles.screenLine : styles.actionLine]}>{line}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={c.textMuted} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    ...cardSurface(c),
  },
  screenRow: { minHeight: 64 },
  texts: { flex: 1 },
  title: { ...TYPE.strong, color: c.text },
  line: { color: c.textMuted, marginTop: 2 },
  screenLine: TYPE.caption,
  actionLine: TYPE.small,
}));
