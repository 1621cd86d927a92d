import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

/**
 * A card in place of an empty list: icon, title, text and any extra lines. Dashed where the list may
 * fill later; solid where a search simply found nothing.
 */
export function EmptyListCard({
  icon,
  title,
  text,
  border = 'dashed',
  children,
}: {
  icon: MaterialIconName;
  title: string;
  text: string;
  border?: 'dashed' | 'solid';
  children?: ReactNode;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={[styles.empty, { borderStyle: border }]}>
      <Icon name={icon} size={30} color={c.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    ...cardSurface(c),
  },
  emptyTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  emptyText: { ...TYPE.small, color: c.textMuted, textAlign: 'center' },
}));
