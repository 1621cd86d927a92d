import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTitleSize } from '../theme/reflow';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { EmergencyAccess } from '../ui/EmergencyAccess';
import { ScreenContainer } from '../ui/ScreenContainer';
import { routeTitleOf } from './screenTitles';

/** How long a wait may last before it is shown as one: shorter waits would only flicker. */
export const WAITING_INDICATOR_DELAY_MS = 300;

/**
 * What a route shows while its screen's code is still on the way: the screen's title, the emergency
 * button where the screen has one, and after a moment a progress indicator.
 */
export function ScreenWaiting() {
  const c = useRoles();
  const styles = useStyles();
  const route = routeTitleOf(useSegments());
  const titleSize = useTitleSize(TYPE.display.fontSize);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), WAITING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const title = route?.title;
  return (
    <ScreenContainer>
      <View style={styles.content}>
        {title ? (
          <Text role="heading" accessibilityRole="header" style={[styles.title, titleSize]}>
            {title}
          </Text>
        ) : null}
        {route?.emergencyButton !== false ? <EmergencyAccess compact /> : null}
        {slow ? (
          <View
            style={styles.progress}
            role="progressbar"
            accessibilityRole="progressbar"
            accessibilityLabel={title ? `Loading ${title}` : 'Loading'}
          >
            <ActivityIndicator size="large" color={c.textAccent} />
            <Text style={styles.progressText}>Loading…</Text>
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  content: { flex: 1, padding: 16, gap: 14 },
  title: { ...TYPE.display, color: c.text },
  progress: { alignItems: 'center', gap: 10, paddingTop: 32 },
  progressText: { ...TYPE.lead, color: c.textMuted },
}));
