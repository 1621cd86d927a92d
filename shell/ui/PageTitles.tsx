import { Text, View } from 'react-native';

import { useTitleSize } from '../theme/reflow';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';

/**
 * The eyebrow, title and lead at the top of a tab's list screen. The eyebrow takes the accent role, or
 * the success role on a screen of authorised material; the lead is body text, or small for a long one.
 */
export function PageTitles({
  eyebrow,
  title,
  lead,
  tone = 'accent',
  leadStep = 'body',
}: {
  eyebrow: string;
  title: string;
  lead: string;
  tone?: 'accent' | 'success';
  leadStep?: 'body' | 'small';
}) {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(TYPE.display.fontSize);
  return (
    <View>
      <Text style={[styles.eyebrow, { color: tone === 'success' ? c.textSuccess : c.textAccent }]}>
        {eyebrow}
      </Text>
      <Text role="heading" accessibilityRole="header" style={[styles.title, titleSize]}>
        {title}
      </Text>
      <Text style={[TYPE[leadStep], styles.lead]}>{lead}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  eyebrow: { ...TYPE.eyebrow },
  title: { ...TYPE.display, marginTop: 2, color: c.text },
  lead: { marginTop: 4, color: c.textMuted },
}));
