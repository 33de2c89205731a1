/*
 * Renders the picker against faked catalogue replies and a faked router, then presses chips and
 * Save as a user would. Results are read from the real location store, so the tests cover the path
 * from a press to the saved place. Each test starts from an empty store marked as loaded, and
 * those that need an earlier choice set it before drawing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { District, Governorate } from 'contracts';
import { ApiError, catalogApi, secureStore } from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { LocationPicker } from '../LocationPicker';
import { useLocationStore, type ChosenLocation } from '../useLocationStore';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock". The object is read when the hook is called, by which time it
 * exists.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/location',
  useLocalSearchParams: () => ({}),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

initI18n('en');

/**
 * Pads the number to the twelve digits of the last UUID group: id(11) ends in 000000000011.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The Arabic name is the English one with a prefix, so a mix-up of the two fields shows in the
 * assertions.
 */
const gov = (n: number, en: string): Governorate => ({
  id: id(n),
  slug: en.toLowerCase(),
  nameAr: `م ${en}`,
  nameEn: en,
  sortOrder: n,
});
const GOVERNORATES = [gov(1, 'Sanaa'), gov(2, 'Aden')];
/**
 * Keyed by governorate id, so the faked request can answer by its argument; an unknown id gives an
 * empty list.
 */
const DISTRICTS: Record<string, District[]> = {
  [id(1)]: [{ ...gov(11, 'Sabeen'), governorateId: id(1) }],
  [id(2)]: [{ ...gov(21, 'Crater'), governorateId: id(2) }],
};

const STORED: ChosenLocation = {
  governorateId: id(1),
  governorateName: 'م Sanaa',
  governorateNameEn: 'Sanaa',
  districtId: id(11),
  districtName: 'م Sabeen',
  districtNameEn: 'Sabeen',
};

function draw() {
  const client = testQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <LocationPicker />
    </QueryClientProvider>,
  );
}

const chip = (name: string) => screen.getByRole('button', { name });
const save = () => fireEvent.press(screen.getByTestId('location-save'));

beforeEach(() => {
  // Old spies go first, then the call counts, because the router mock is shared by the whole file
  // and one test expects exactly one call of back. The new spies must come after both.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  useLocationStore.setState({ location: null, loaded: true });
  jest.spyOn(secureStore, 'setItemAsync').mockResolvedValue();
  jest.spyOn(catalogApi, 'governorates').mockResolvedValue(GOVERNORATES);
  jest
    .spyOn(catalogApi, 'districts')
    .mockImplementation(async (governorateId) => DISTRICTS[governorateId] ?? []);
});

test('opens on the stored place and saves the whole governorate with "All districts"', async () => {
  useLocationStore.setState({ location: STORED });
  draw();
  expect(await screen.findByRole('button', { name: 'Sabeen', selected: true })).toBeTruthy();
  expect(chip('Sanaa')).toBeSelected();
  // Each group of chips has its own visible heading.
  expect(screen.getByText('Governorate')).toBeTruthy();
  // A plain string has to match the whole text, so the chip "All districts" does not satisfy this.
  expect(screen.getByText('District')).toBeTruthy();

  fireEvent.press(chip('All districts'));
  save();
  expect(useLocationStore.getState().location).toEqual({
    ...STORED,
    districtId: null,
    districtName: null,
    districtNameEn: null,
  });
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test('a governorate press clears the district, also on the one already chosen', async () => {
  useLocationStore.setState({ location: STORED });
  draw();
  await screen.findByRole('button', { name: 'Sabeen', selected: true });
  fireEvent.press(chip('Sanaa'));
  expect(chip('Sabeen')).not.toBeSelected();
  expect(chip('All districts')).toBeSelected();

  fireEvent.press(chip('Aden'));
  // Crater's chip exists only once the request for Aden has been answered, hence the waiting
  // query.
  fireEvent.press(await screen.findByRole('button', { name: 'Crater' }));
  save();
  expect(useLocationStore.getState().location).toMatchObject({
    governorateId: id(2),
    governorateNameEn: 'Aden',
    districtId: id(21),
    districtName: 'م Crater',
  });
});

test('saving before the district list has arrived stores the whole governorate', async () => {
  // A promise that never settles holds the district list in its loading state for the whole test.
  // The draft still carries Sabeen's id, yet Save finds no record for it and stores null.
  jest.spyOn(catalogApi, 'districts').mockReturnValue(new Promise(() => {}));
  useLocationStore.setState({ location: STORED });
  draw();
  await screen.findByRole('button', { name: 'Sanaa' });
  save();
  expect(useLocationStore.getState().location).toMatchObject({
    governorateId: id(1),
    districtId: null,
  });
});

test('failed governorates show the error view and leave Save disabled', async () => {
  jest.spyOn(catalogApi, 'governorates').mockRejectedValue(new ApiError('NETWORK_ERROR', 0));
  draw();
  expect(await screen.findByText('Try again')).toBeTruthy();
  // The store is empty here, so no governorate id is drafted, and that is what disables the
  // button.
  expect(screen.getByTestId('location-save')).toBeDisabled();
  save();
  expect(mockRouter.back).not.toHaveBeenCalled();
});
