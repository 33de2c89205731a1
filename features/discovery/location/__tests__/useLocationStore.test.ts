/*
 * Exercises the location store without any component: reading the saved place, choosing a new one,
 * and naming it in either language. The device storage is replaced by spies, so each test decides
 * what a read returns and whether a write succeeds. Much of it concerns what must not happen, such
 * as a damaged entry being accepted or a late read replacing a newer choice.
 */
import { secureStore } from 'core';
import { initI18n, translations } from 'i18n';

import {
  LOCATION_STORAGE_KEY,
  locationNames,
  useLocationStore,
  type ChosenLocation,
} from '../useLocationStore';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

/**
 * A complete place that passes the stored-place check; the cases below break one field of it at a
 * time.
 */
const SANAA: ChosenLocation = {
  governorateId: '00000000-0000-4000-8000-000000000001',
  governorateName: 'صنعاء',
  governorateNameEn: "Sana'a",
  districtId: '00000000-0000-4000-8000-000000000002',
  districtName: 'السبعين',
  districtNameEn: 'As Sabeen',
};

beforeEach(() => {
  // Only the state is reset. The store's private count of choices runs on between tests, which
  // does not matter, because a load compares it only with its own starting value.
  useLocationStore.setState({ location: null, loaded: false });
  jest.restoreAllMocks();
});

/**
 * Fakes one stored entry. Throwing inside the async function turns the error into a rejected read.
 */
function stored(text: string | null | Error) {
  return jest.spyOn(secureStore, 'getItemAsync').mockImplementation(async () => {
    if (text instanceof Error) throw text;
    return text;
  });
}

describe('load', () => {
  test('reads a whole stored place', async () => {
    const read = stored(JSON.stringify(SANAA));
    await useLocationStore.getState().load();
    expect(read).toHaveBeenCalledWith(LOCATION_STORAGE_KEY);
    expect(useLocationStore.getState()).toMatchObject({ location: SANAA, loaded: true });
  });

  // The cases stop at different points. Null and the empty text end before parsing, the broken
  // text makes JSON.parse throw, and the JSON null is no object. Fields set to undefined are
  // dropped by JSON.stringify, so they arrive as missing. In the last case the district id is
  // present while its name is null, which breaks the rule that both come together.
  test.each([
    ['nothing stored', null],
    ['an empty entry', ''],
    ['text that is not JSON', '{not json'],
    ['a JSON null', 'null'],
    ['no Arabic governorate name', JSON.stringify({ ...SANAA, governorateName: undefined })],
    ['a number as governorate id', JSON.stringify({ ...SANAA, governorateId: 7 })],
    ['a missing English name', JSON.stringify({ ...SANAA, governorateNameEn: undefined })],
    ['a district id without its name', JSON.stringify({ ...SANAA, districtName: null })],
  ])('counts %s as no place', async (_case, text) => {
    // The path for a parse error leaves the location untouched, so the expected null holds only if
    // it was null before.
    useLocationStore.setState({ location: null });
    stored(text);
    await useLocationStore.getState().load();
    expect(useLocationStore.getState()).toMatchObject({ location: null, loaded: true });
  });

  test('an unreadable store only marks the read as done', async () => {
    // A place is set beforehand to show that a failed read keeps it, where a read that finds
    // nothing would replace it with null.
    useLocationStore.setState({ location: SANAA });
    stored(new Error('locked'));
    await expect(useLocationStore.getState().load()).resolves.toBeUndefined();
    expect(useLocationStore.getState()).toMatchObject({ location: SANAA, loaded: true });
  });

  test('never undoes a place chosen while it was reading', async () => {
    // The empty function gives the variable a callable start value; the promise below swaps in its
    // resolver at once, as a promise runs its executor synchronously.
    let finish: (text: string) => void = () => {};
    jest.spyOn(secureStore, 'getItemAsync').mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    jest.spyOn(secureStore, 'setItemAsync').mockResolvedValue();
    const reading = useLocationStore.getState().load();
    const aden = { ...SANAA, governorateId: '00000000-0000-4000-8000-000000000009' };
    // Raises the count of choices after the load has noted it. When the read then delivers Sanaa,
    // the counts differ and only the loaded flag is set.
    useLocationStore.getState().setLocation(aden);
    finish(JSON.stringify(SANAA));
    await reading;
    expect(useLocationStore.getState()).toMatchObject({ location: aden, loaded: true });
  });
});

describe('setLocation', () => {
  test('sets the place at once and stores its JSON', async () => {
    const write = jest.spyOn(secureStore, 'setItemAsync').mockResolvedValue();
    useLocationStore.getState().setLocation(SANAA);
    // Read without awaiting anything: the state changes before the write is started.
    expect(useLocationStore.getState().location).toEqual(SANAA);
    expect(write).toHaveBeenCalledWith(LOCATION_STORAGE_KEY, JSON.stringify(SANAA));
  });

  test('a failed write keeps the choice in memory', async () => {
    jest.spyOn(secureStore, 'setItemAsync').mockRejectedValue(new Error('full'));
    useLocationStore.getState().setLocation(SANAA);
    // Gives the rejected write a turn before the state is read.
    await Promise.resolve();
    expect(useLocationStore.getState().location).toEqual(SANAA);
  });
});

describe('locationNames', () => {
  beforeAll(() => initI18n('ar'));
  // The language is global to the translations, so it is put back after the English cases.
  afterAll(() => translations.changeLanguage('ar'));

  test('gives the Arabic names in Arabic', async () => {
    await translations.changeLanguage('ar');
    expect(locationNames(SANAA)).toEqual({ governorate: 'صنعاء', district: 'السبعين' });
  });

  test('gives the English names in English, the Arabic one when English is empty', async () => {
    await translations.changeLanguage('en');
    expect(locationNames(SANAA)).toEqual({ governorate: "Sana'a", district: 'As Sabeen' });
    expect(locationNames({ ...SANAA, governorateNameEn: '', districtNameEn: '' })).toEqual({
      governorate: 'صنعاء',
      district: 'السبعين',
    });
    // With no district both names are null, and the fallback from English to Arabic yields null as
    // well, not an empty text.
    expect(
      locationNames({ ...SANAA, districtId: null, districtName: null, districtNameEn: null }),
    ).toEqual({ governorate: "Sana'a", district: null });
  });
});
