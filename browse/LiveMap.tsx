import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { themedStyles } from '../shell/theme/themed';
import { LIVE_MAP_LABEL, useLiveMapModel, type LiveMapProps } from './liveMapModel';
import { INITIAL_MAP_REGION, type MapRegion } from './mapClustering';

export type { LiveMapProps };

/** The platform map with grid-clustered pins; it never moves itself except to zoom into a cluster. */
export function LiveMap(props: LiveMapProps) {
  const styles = useStyles();
  const mapRef = useRef<MapView>(null);
  const animateToRegion = useCallback((region: MapRegion, durationMs: number) => {
    mapRef.current?.animateToRegion(region, durationMs);
  }, []);
  const { pins, userPosition, onRegionChangeComplete } = useLiveMapModel(props, animateToRegion);

  return (
    <View style={styles.frame}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={LIVE_MAP_LABEL}
        initialRegion={INITIAL_MAP_REGION}
        mapType="standard"
        showsCompass
        showsScale
        loadingEnabled
        showsUserLocation={userPosition !== null}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {pins.map((pin) => (
          <Marker
            key={pin.key}
            identifier={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.title}
            description={pin.description}
            pinColor={pin.pinColor}
            accessibilityLabel={pin.accessibilityLabel}
            onCalloutPress={pin.onCalloutPress ? () => pin.onCalloutPress?.() : undefined}
          />
        ))}
      </MapView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: {
    height: 310,
    width: '100%',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
  },
}));
