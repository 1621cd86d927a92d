import { Pressable, Text, View } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { type MapPin } from './mapClustering';

// The browser map's pins and callout, drawn on its projected canvas.

const PIN_SIZE = 26;

const CLUSTER_SIZE = 36;

export function PinView({
  pin,
  position,
  selected,
  onPress,
}: {
  pin: MapPin;
  position: { x: number; y: number };
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const size = pin.cluster ? CLUSTER_SIZE : PIN_SIZE;
  return (
    <Pressable
      testID={`map-pin-${pin.key}`}
      accessibilityRole="button"
      accessibilityLabel={pin.accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pin,
        {
          left: position.x - size / 2,
          top: position.y - size / 2,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: pin.pinColor,
        },
        selected && styles.pinSelected,
        pressed && PRESSED,
      ]}
    >
      {pin.cluster ? <Text style={styles.clusterCount}>{pin.cluster.items.length}</Text> : null}
    </Pressable>
  );
}

export function Callout({ pin, onAction }: { pin: MapPin; onAction: () => void }) {
  const styles = useStyles();
  const body = (
    <>
      <Text style={styles.calloutTitle} numberOfLines={2}>
        {pin.title}
      </Text>
      {pin.description.length > 0 ? (
        <Text style={styles.calloutText} numberOfLines={3}>
          {pin.description}
        </Text>
      ) : null}
    </>
  );
  if (!pin.onCalloutPress) {
    return (
      <View testID="map-callout" style={styles.callout}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="map-callout"
      accessibilityRole="button"
      accessibilityLabel={pin.cluster ? `Zoom in on ${pin.title}` : `Open ${pin.title}`}
      onPress={onAction}
      style={({ pressed }) => [styles.callout, pressed && PRESSED]}
    >
      {body}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  pin: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: c.card,
  },
  pinSelected: { borderColor: c.text, borderWidth: 3, zIndex: 2 },
  clusterCount: { ...TYPE.small, fontWeight: WEIGHT.black, color: c.onFill },
  callout: {
    position: 'absolute',
    left: 10,
    right: 56,
    bottom: 32,
    padding: 12,
    borderRadius: 12,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    gap: 4,
  },
  calloutTitle: { ...TYPE.body, fontWeight: WEIGHT.heavy, color: c.text },
  calloutText: { ...TYPE.caption, color: c.textMuted },
}));
