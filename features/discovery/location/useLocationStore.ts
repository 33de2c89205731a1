import { UUID_PATTERN } from '../../../contracts/plain';
import { secureStore } from 'core';
import { currentLanguage } from 'i18n';
import { create } from 'zustand';

/** Where the chosen place is kept across restarts. */
export const LOCATION_STORAGE_KEY = 'tovix.location';

export interface ChosenLocation {
  governorateId: string;
  governorateName: string;
  governorateNameEn: string;
  districtId: string | null;
  districtName: string | null;
  districtNameEn: string | null;
}

const isId = (value: unknown): value is string =>
  typeof value === 'string' && UUID_PATTERN.test(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);

/**
 * The stored place, checked whole (it is read before the schemas' code loads): a district's id
 * and Arabic name come together or not at all.
 */
function storedPlace(value: unknown): ChosenLocation | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const place = {
    governorateId: v.governorateId,
    governorateName: v.governorateName,
    governorateNameEn: v.governorateNameEn,
    districtId: v.districtId,
    districtName: v.districtName,
    districtNameEn: v.districtNameEn,
  };
  const whole =
    isId(place.governorateId) &&
    isText(place.governorateName) &&
    isText(place.governorateNameEn) &&
    (place.districtId === null || isId(place.districtId)) &&
    isTextOrNull(place.districtName) &&
    isTextOrNull(place.districtNameEn) &&
    (place.districtId === null) === (place.districtName === null);
  return whole ? (place as ChosenLocation) : null;
}

export interface LocationState {
  location: ChosenLocation | null;
  loaded: boolean;
  load: () => Promise<void>;
  setLocation: (location: ChosenLocation) => void;
}

function parseStored(text: string | null): ChosenLocation | null {
  if (!text) return null;
  return storedPlace(JSON.parse(text));
}

// Counts the choices made in this run, so that a read that started before one never undoes it.
let choices = 0;

/** The user's chosen governorate and district, read once from the device and kept in memory. */
export const useLocationStore = create<LocationState>()((set) => ({
  location: null,
  loaded: false,
  async load() {
    const choicesAtStart = choices;
    let found: ChosenLocation | null;
    try {
      found = parseStored(await secureStore.getItemAsync(LOCATION_STORAGE_KEY));
    } catch {
      set({ loaded: true });
      return;
    }
    if (choices !== choicesAtStart) set({ loaded: true });
    else set({ location: found, loaded: true });
  },
  setLocation(location) {
    choices += 1;
    set({ location });
    secureStore.setItemAsync(LOCATION_STORAGE_KEY, JSON.stringify(location)).catch(() => {
      // The choice holds for this run; the next start finds the earlier value.
    });
  },
}));

/** The place's names in the current language; an empty English name falls back to Arabic. */
export function locationNames(location: ChosenLocation): {
  governorate: string;
  district: string | null;
} {
  if (currentLanguage() === 'en') {
    return {
      governorate: location.governorateNameEn || location.governorateName,
      district: location.districtNameEn || location.districtName,
    };
  }
  return { governorate: location.governorateName, district: location.districtName };
}
