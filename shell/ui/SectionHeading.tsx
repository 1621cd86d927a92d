import { Text, View, type TextStyle } from 'react-native';

import { themedStyles } from '../theme/themed';

/** A section's heading, with an optional short note (a count) at its right. */
export function SectionHeading({
  title,
  aside,
  size = 18,
  weight = '800',
}: {
  title: string;
  aside?: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text
        role="heading"
        accessibilityRole="header"
        style={[styles.title, { fontSize: size, fontWeight: weight }]}
      >
        {title}
      </Text>
      {aside ? <Text style={styles.aside}>{aside}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, color: c.text },
  aside: { color: c.textMuted, fontSize: 13, fontWeight: '700' },
}));
