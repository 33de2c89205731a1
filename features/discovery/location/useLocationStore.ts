import { replyUuidSchema } from 'contracts';
import { secureStore } from 'core';
import { currentLanguage } from 'i18n';
import { z } from 'zod';
import { create } from 'zustand';

/** Where the chosen place is kept across restarts. */
export const LOCATION_STORAGE_KEY = 'tovix.location';

/** The stored place, checked whole: a district's id and Arabic name come together or not at all. */
export const chosenLocationSchema = z
  .object({
    governorateId: replyUuidSchema,
    governorateName: z.string(),
    governorateNameEn: z.string(),
    districtId: replyUuidSchema.nullable(),
    districtName: z.string().nullable(),
    districtNameEn: z.string().nullable(),
  })
  .refine((place) => (place.districtId === null) === (place.districtName === null));

export type ChosenLocation = z.infer<typeof chosenLocationSchema>;

export interface LocationState {
  location: ChosenLocation | null;
  loaded: boolean;
  load: () => Promise<void>;
  setLocation: (location: ChosenLocation) => void;
}

function parseStored(text: string | null): ChosenLocation | null {
  if (!text) return null;
  const parsed = chosenLocationSchema.safeParse(JSON.parse(text));
  return parsed.success ? parsed.data : null;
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
