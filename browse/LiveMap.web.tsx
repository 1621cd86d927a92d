// The browser build has no platform map, so this draws the same clusters, pins, titles and callout
// actions on a plain projected canvas: a pin is a pressable at its place in the visible region, a press
// opens its callout, and the callout runs the pin's action. Drag pans; the buttons zoom.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { LIVE_MAP_LABEL, useLiveMapModel, type LiveMapProps } from './liveMapModel';
import { PinView, Callout } from './MapCanvasPins';
import { INITIAL_MAP_REGION, regionContains, ZOOM_DURATION_MS, type MapRegion } from './mapClustering';

export type { LiveMapProps };

const FRAME_HEIGHT = 310;
const MAX_LATITUDE_SPAN = 170;
const MAX_LONGITUDE_SPAN = 350;
const DRAG_THRESHOLD = 4;
const KM_PER_DEGREE = 111.32;

type Size = { width: number; height: number };

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/** Canvas position of a coordinate in the shown region. */
function project(region: MapRegion, size: Size, latitude: number, longitude: number) {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - latitude) / region.latitudeDelta) * size.height,
  };
}

function scaleText(region: MapRegion): string {
  const km = region.longitudeDelta * KM_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180);
  const rounded = km >= 10 ? Math.round(km).toLocaleString() : km.toFixed(1);
  return `About ${rounded} km across`;
}

type CanvasRegion = ReturnType<typeof useCanvasRegion>;

/** The region on the canvas. During a drag or an animation it runs ahead of the stored region, which
 * the model receives (through `reportRef`) only when the move has completed, as a platform map reports it. */
function useCanvasRegion() {
  const [shown, setShown] = useState<MapRegion>(INITIAL_MAP_REGION);
  const shownRef = useRef<MapRegion>(INITIAL_MAP_REGION);
  const reportRef = useRef<(region: MapRegion) => void>(() => {});
  const cancelAnimation = useRef<(() => void) | null>(null);

  const show = useCallback((region: MapRegion) => {
    shownRef.current = region;
    setShown(region);
  }, []);

  const stopAnimation = useCallback(() => {
    cancelAnimation.current?.();
    cancelAnimation.current = null;
  }, []);

  const animateToRegion = useCallback(
    (target: MapRegion, durationMs: number) => {
      cancelAnimation.current?.();
      const from = shownRef.current;
      const started = Date.now();
      const step = () => {
        const t = durationMs > 0 ? Math.min(1, (Date.now() - started) / durationMs) : 1;
        if (t >= 1) {
          cancelAnimation.current = null;
          show(target);
          reportRef.current(target);
          return;
        }
        const k = easeInOut(t);
        show({
          latitude: lerp(from.latitude, target.latitude, k),
          longitude: lerp(from.longitude, target.longitude, k),
          latitudeDelta: lerp(from.latitudeDelta, target.latitudeDelta, k),
          longitudeDelta: lerp(from.longitudeDelta, target.longitudeDelta, k),
        });
        cancelAnimation.current = nextFrame(step);
      };
      cancelAnimation.current = nextFrame(step);
    },
    [show],
  );
  useEffect(() => () => cancelAnimation.current?.(), []);

  const zoomBy = (factor: number) => {
    const current = shownRef.current;
    animateToRegion(
      {
        latitude: current.latitude,
        longitude: current.longitude,
        latitudeDelta: Math.min(current.latitudeDelta * factor, MAX_LATITUDE_SPAN),
        longitudeDelta: Math.min(current.longitudeDelta * factor, MAX_LONGITUDE_SPAN),
      },
      ZOOM_DURATION_MS,
    );
  };

  return { shown, shownRef, reportRef, show, stopAnimation, animateToRegion, zoomBy };
}

/** Drag pans: the canvas follows the pointer, and the region is reported when the drag ends. */
function usePanHandlers(size: Size, { shownRef, reportRef, show, stopAnimation }: CanvasRegion) {
  const panStart = useRef<MapRegion>(INITIAL_MAP_REGION);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  return useMemo(() => {
    const moved = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { width, height } = sizeRef.current;
      if (width <= 0 || height <= 0) return panStart.current;
      const start = panStart.current;
      return {
        ...start,
        latitude: start.latitude + (gesture.dy / height) * start.latitudeDelta,
        longitude: start.longitude - (gesture.dx / width) * start.longitudeDelta,
      };
    };
    const end = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const region = moved(event, gesture);
      show(region);
      reportRef.current(region);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > DRAG_THRESHOLD || Math.abs(gesture.dy) > DRAG_THRESHOLD,
      onPanResponderGrant: () => {
        stopAnimation();
        panStart.current = shownRef.current;
      },
      onPanResponderMove: (event, gesture) => show(moved(event, gesture)),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    }).panHandlers;
  }, [show, stopAnimation, shownRef, reportRef]);
}

/** The compass, the zoom buttons and the scale, drawn over the canvas. */
function MapChrome({ shown, zoomBy }: { shown: MapRegion; zoomBy: (factor: number) => void }) {
  const styles = useStyles();
  return (
    <>
      <View
        style={styles.compass}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.compassText}>N</Text>
      </View>
      <View style={styles.zoomControls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => zoomBy(0.5)}
          style={({ pressed }) => [styles.zoomButton, pressed && PRESSED]}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => zoomBy(2)}
          style={({ pressed }) => [styles.zoomButton, pressed && PRESSED]}
        >
          <Text style={styles.zoomText}>{'\u2212'}</Text>
        </Pressable>
      </View>
      <Text style={styles.scale}>{scaleText(shown)}</Text>
    </>
  );
}

export function LiveMap(props: LiveMapProps) {
  const styles = useStyles();
  const [size, setSize] = useState<Size>({ width: 0, height: FRAME_HEIGHT });
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const canvas = useCanvasRegion();
  const { shown, reportRef } = canvas;

  const { pins, userPosition, onRegionChangeComplete } = useLiveMapModel(props, canvas.animateToRegion);
  useEffect(() => {
    reportRef.current = onRegionChangeComplete;
  }, [reportRef, onRegionChangeComplete]);
  const panHandlers = usePanHandlers(size, canvas);

  const ready = size.width > 0 && size.height > 0;
  const visiblePins = ready ? pins.filter((pin) => regionContains(shown, pin.latitude, pin.longitude)) : [];
  const selected = visiblePins.find((pin) => pin.key === selectedKey) ?? null;
  const dot =
    ready && userPosition && regionContains(shown, userPosition.latitude, userPosition.longitude)
      ? project(shown, size, userPosition.latitude, userPosition.longitude)
      : null;

  return (
    <View
      style={styles.frame}
      accessibilityLabel={LIVE_MAP_LABEL}
      testID="live-map"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((current) =>
          current.width === width && current.height === height ? current : { width, height },
        );
      }}
    >
      <View style={StyleSheet.absoluteFill} {...panHandlers}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          // A tap beside the pins closes the callout; it is no stop for the keyboard.
          tabIndex={-1}
          onPress={() => setSelectedKey(null)}
        />
      </View>
      {dot ? (
        <View
          testID="map-user-position"
          accessibilityLabel="Your position"
          style={[styles.userDot, { left: dot.x - 8, top: dot.y - 8 }]}
        />
      ) : null}
      {visiblePins.map((pin) => (
        <PinView
          key={pin.key}
          pin={pin}
          position={project(shown, size, pin.latitude, pin.longitude)}
          selected={pin.key === selectedKey}
          onPress={() => setSelectedKey((current) => (current === pin.key ? null : pin.key))}
        />
      ))}
      <MapChrome shown={shown} zoomBy={canvas.zoomBy} />
      {selected ? (
        <Callout
          pin={selected}
          onAction={() => {
            setSelectedKey(null);
            selected.onCalloutPress?.();
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: {
    height: FRAME_HEIGHT,
    width: '100%',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
    backgroundColor: c.tintOcean,
  },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: c.locationDot,
    borderWidth: 3,
    borderColor: c.card,
  },
  compass: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { ...TYPE.caption, fontWeight: WEIGHT.black, color: c.textDanger },
  zoomControls: { position: 'absolute', top: 10, right: 10, gap: 6 },
  zoomButton: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { ...TYPE.section, color: c.textAccent },
  scale: {
    ...TYPE.caption,
    fontWeight: WEIGHT.bold,
    position: 'absolute',
    left: 10,
    bottom: 8,
    color: c.text,
    backgroundColor: c.overlay,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
}));
