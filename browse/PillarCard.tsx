import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { StatusPill } from '../catalogue/StatusPill';
import type { Pillar } from '../shell/content/pillars';
import { impactLight } from '../shell/platform/haptics';
import { tint18 } from '../shell/theme/brand';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';

export function isPillarDisabled(pillar: Pillar): boolean {
  return pillar.verificationState === 'reserved';
}

export function PillarCard({ pillar }: { pillar: Pillar }) {
  const ink = useInk(pillar.color);
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  const disabled = isPillarDisabled(pillar);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${pillar.title}. ${pillar.availabilityLabel}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        impactLight();
        router.push({ pathname: '/pillar/[id]', params: { id: pillar.id } });
      }}
      style={({ pressed }) => [styles.card, disabled && styles.disabled, pressed && !disabled && PRESSED]}
    >
      <View style={styles.top}>
        <View
          style={[styles.emojiTile, { backgroundColor: tint18(ink) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={styles.emoji}>{pillar.emoji}</Text>
        </View>
        {disabled ? (
          <Icon name="lock-outline" size={20} color={c.textMuted} />
        ) : (
          <Icon name="arrow-forward" size={20} color={ink} />
        )}
      </View>
      <Text style={styles.number}>PILLAR {pillar.number}</Text>
      <Text style={styles.title} numberOfLines={2}>
        {pillar.shortTitle}
      </Text>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {pillar.description}
      </Text>
      <View style={styles.pill}>
        <StatusPill state={pillar.verificationState} compact />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flex: 1,
    gap: 6,
    padding: 14,
    ...cardSurface(c),
    minHeight: 178,
  },
  disabled: { backgroundColor: c.disabled, opacity: 0.74 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  emojiTile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: EMOJI_SIZE.cardTile },
  number: { ...TYPE.label, color: c.textMuted },
  title: { ...TYPE.subheading, color: c.text },
  description: { ...TYPE.caption, color: c.textMuted },
  pill: { marginTop: 'auto', alignItems: 'flex-start', paddingTop: 4 },
}));
