import * as Location from 'expo-location';
import { useCallback, useRef, useState } from 'react';

export interface LatLng {
  lat: number;
  lng: number;
}

export type DeviceLocationStatus = 'idle' | 'locating' | 'granted' | 'denied' | 'unavailable';

/** A last known position at most this old is used instead of a new fix. */
export const LAST_KNOWN_MAX_AGE_MS = 600_000;
/** How long the permission answer may take before the position counts as unavailable. */
export const PERMISSION_TIME_LIMIT_MS = 60_000;
/** How long the position may take once permission is granted. */
export const POSITION_TIME_LIMIT_MS = 15_000;

class TimeLimitPassed extends Error {}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitPassed()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function position(): Promise<Location.LocationObject> {
  const last = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
  return last ?? Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
}

/**
 * The device position, asked for on request: permission, then the last known position when recent
 * enough, else a low-accuracy fix. Each step has a time limit; a failure yields null.
 */
export function useDeviceLocation(): {
  status: DeviceLocationStatus;
  request: () => Promise<LatLng | null>;
} {
  const [status, setStatus] = useState<DeviceLocationStatus>('idle');
  const serial = useRef(0);

  const request = useCallback(async (): Promise<LatLng | null> => {
    serial.current += 1;
    const mine = serial.current;
    const settle = (next: DeviceLocationStatus) => {
      if (serial.current === mine) setStatus(next);
    };
    setStatus('locating');
    try {
      const permission = await within(
        Location.requestForegroundPermissionsAsync(),
        PERMISSION_TIME_LIMIT_MS,
      );
      if (permission.status !== Location.PermissionStatus.GRANTED) {
        settle('denied');
        return null;
      }
      const { coords } = await within(position(), POSITION_TIME_LIMIT_MS);
      settle('granted');
      return { lat: coords.latitude, lng: coords.longitude };
    } catch {
      settle('unavailable');
      return null;
    }
  }, []);

  return { status, request };
}
