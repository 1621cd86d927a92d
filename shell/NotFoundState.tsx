import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND } from './brand';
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
  message?: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <View style={styles.centre}>
        <Icon name={icon} size={48} color={BRAND.slate} />
        <Text role="heading" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.72, transform: [{ scale: 0.98 }] }]}
        >
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: BRAND.charcoal, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  message: { color: BRAND.slate, fontSize: 15, textAlign: 'center' },
  button: { backgroundColor: BRAND.deepOcean, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
});
