/*
 * Drives the photo section through its buttons with the image picker replaced by mocks. Each test
 * sets what permission and picker answer, presses a tile, lets the pending promises finish with
 * settle and then checks what onChange received. The section is rendered with fixed images, so a
 * change is seen only in the callback and never in the tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { initI18n } from 'i18n';

import { settle } from 'features/testing/screen';

import { MAX_PICK, PhotoSection } from '../PhotoSection';

// The icon font is replaced by a component that draws nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

initI18n('en');

const picker = jest.mocked(ImagePicker);
/**
 * Builds n numbered addresses from a start: photos(2, 20) gives p20 and p21.
 */
const photos = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => `file:///p${from + i}.jpg`);

function draw(images: string[], busy = false) {
  const onChange = jest.fn();
  render(<PhotoSection images={images} onChange={onChange} busy={busy} error={undefined} />);
  return onChange;
}

/**
 * Uses queryByRole, which answers null for a missing tile instead of throwing, so absence can be
 * tested too.
 */
const addTile = () => screen.queryByRole('button', { name: 'Add photos' });

beforeEach(() => {
  jest.clearAllMocks();
  // Access is granted by default; a test that needs a refusal overrides this.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

test('with eight photos the picker allows two more, and a longer pick is cut to ten', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: photos(5, 20).map((uri) => ({ uri })),
  } as never);
  const onChange = draw(photos(8));
  fireEvent.press(addTile()!);
  await settle();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 2,
      quality: 1,
    }),
  );
  // Eight photos plus five picks make 13; the cut keeps p1 to p8 and then p20 and p21.
  expect(onChange).toHaveBeenCalledWith([...photos(8), ...photos(2, 20)]);
});

// The refused case still prepares a usable photo, so only the permission check can keep it out of
// the list.
test.each([
  ['refused access', false, { canceled: false, assets: [{ uri: 'file:///x.jpg' }] }],
  ['a cancelled pick', true, { canceled: true, assets: null }],
])('%s changes nothing', async (_name, granted, result) => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(result as never);
  const onChange = draw(photos(1));
  fireEvent.press(addTile()!);
  await settle();
  expect(onChange).not.toHaveBeenCalled();
  if (!granted) expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test('ten photos leave no add tile', () => {
  draw(photos(MAX_PICK));
  expect(addTile()).toBeNull();
  expect(screen.getAllByText('Cover')).toHaveLength(1);
});

test('removing the cover makes the next photo the cover', () => {
  const onChange = draw(photos(3));
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]!);
  // photos(2, 2) is p2 and p3: p1 is gone and the order of the rest is kept.
  expect(onChange).toHaveBeenCalledWith(photos(2, 2));
});

test('while a save runs neither a photo can be removed nor the picker opened', async () => {
  const onChange = draw(photos(2), true);
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]!);
  fireEvent.press(addTile()!);
  await settle();
  expect(onChange).not.toHaveBeenCalled();
  // Checking the permission request, the first step of a pick, shows that the press never reached
  // pickPhotos.
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});
