import { Text, View, type TextStyle } from 'react-native';

import { themedStyles } from '../theme/themed';
import { TYPE, WEIGHT } from '../theme/typography';

/**
 * A section's heading, with an optional short note (a count) at its right. It takes the heading step;
 * `size` and `weight` remain for a screen whose heading stands apart.
 */
export function SectionHeading({
  title,
  aside,
  size,
  weight,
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
        style={[
          styles.title,
          size !== undefined && { fontSize: size },
          weight !== undefined && { fontWeight: weight },
        ]}
      >
        {title}
      </Text>
      {aside ? <Text style={styles.aside}>{aside}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  title: { ...TYPE.heading, flexShrink: 1, color: c.text },
  aside: { ...TYPE.small, fontWeight: WEIGHT.bold, color: c.textMuted },
}));
