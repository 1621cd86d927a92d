// A stand-in for react-native-maps under Jest, where its native module does not exist.
// Use: jest.mock('react-native-maps', () => require('<path>/browse/testing/fakeMaps'));
// The map view is "map-view" and each marker "marker-<identifier>", with the props they were given, so a
// test can read them and fire 'calloutPress' or 'regionChangeComplete' as the platform would.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** Every animateToRegion call of every fake map, oldest first. */
export const animateToRegionCalls: { region: Region; duration: number }[] = [];

type MapViewProps = ViewProps & {
  children?: ReactNode;
  initialRegion?: Region;
  mapType?: string;
  showsCompass?: boolean;
  showsScale?: boolean;
  loadingEnabled?: boolean;
  showsUserLocation?: boolean;
  onRegionChangeComplete?: (region: Region) => void;
};

const MapView = forwardRef<{ animateToRegion: (region: Region, duration: number) => void }, MapViewProps>(
  function MapView(props, ref) {
    useImperativeHandle(ref, () => ({
      animateToRegion: (region: Region, duration: number) => {
        animateToRegionCalls.push({ region, duration });
      },
    }));
    return <View testID="map-view" {...props} />;
  },
);

export function Marker(
  props: ViewProps & {
    identifier?: string;
    coordinate: { latitude: number; longitude: number };
    title?: string;
    description?: string;
    pinColor?: string;
    onCalloutPress?: () => void;
  },
) {
  return <View testID={`marker-${props.identifier ?? ''}`} {...props} />;
}

export default MapView;
