// Near Me: one foreground position on request.
import * as Location from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../shell/platform/alert';
import type { UserCoordinate } from './mapClustering';
import type { NearMeAlert, NearMeAlerts } from './nearMe';

export type NearMeState = {
  userCoordinate: UserCoordinate | null;
  /** True while at least one request is still running. */
  locating: boolean;
  requestMyLocation: () => Promise<void>;
  clearMyLocation: () => void;
};

type Outcome = { kind: 'position'; coordinate: UserCoordinate } | { kind: 'alert'; alert: NearMeAlert };

async function readPosition(alerts: NearMeAlerts): Promise<Outcome> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return { kind: 'alert', alert: alerts.servicesOff };
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return { kind: 'alert', alert: alerts.permissionDenied };
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    const { latitude, longitude } = position.coords;
    // A reading without finite numbers is no position: it would give "NaN km" rows and no pin.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      return { kind: 'alert', alert: alerts.unavailable };
    return { kind: 'position', coordinate: { latitude, longitude } };
  } catch {
    return { kind: 'alert', alert: alerts.unavailable };
  }
}

/**
 * The screen's own Near Me. Presses are never blocked, so requests can overlap: the busy flag lasts
 * until the last one ends, and a position replaces the held one only when its request started after
 * the one that produced it (or after the last clear), so a slow, older reading never wins.
 */
export function useNearMe(alerts: NearMeAlerts): NearMeState {
  const [userCoordinate, setUserCoordinate] = useState<UserCoordinate | null>(null);
  const [running, setRunning] = useState(0);
  const started = useRef(0);
  const held = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestMyLocation = useCallback(async () => {
    const request = ++started.current;
    setRunning((count) => count + 1);
    try {
      const outcome = await readPosition(alerts);
      if (!mounted.current) return;
      if (outcome.kind === 'alert') {
        showAlert(outcome.alert.title, outcome.alert.message);
      } else if (request > held.current) {
        held.current = request;
        setUserCoordinate(outcome.coordinate);
      }
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, [alerts]);

  const clearMyLocation = useCallback(() => {
    // A reading still on its way from an earlier press must not bring the position back.
    held.current = started.current;
    setUserCoordinate(null);
  }, []);

  return { userCoordinate, locating: running > 0, requestMyLocation, clearMyLocation };
}
