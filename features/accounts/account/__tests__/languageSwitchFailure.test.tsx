/*
 * Runs the real language switch from the account screen on the web while the Arabic catalog fails
 * to load. The choice goes through the dialog store, the loader's rejection travels back through
 * the switch, and the screen's action turns it into a notice. The test then checks that the
 * language, the storage and the visible row are as before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { answerDialog, useAuthStore, useDialogStore } from 'core';
import { currentLanguage, initI18n, type Language } from 'i18n';

import { makeRouter } from '../../__fixtures__/auth';
import { Account } from '../Account';

const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../../core/auth/__fixtures__/routerMocks').emptySecureStoreMock(),
);
// The web's catalogs: English is at hand, the Arabic file cannot be fetched (offline).
jest.mock('../../../../i18n/catalogs/load', () => {
  const { en } = jest.requireActual('../../../../i18n/catalogs');
  return {
    catalogAtHand: (lang: Language) => (lang === 'en' ? en : null),
    loadCatalog: async (lang: Language) => {
      // English still loads, so the failure belongs to the Arabic choice and not to the loader as
      // a whole.
      if (lang === 'en') return en;
      throw new Error('Loading module failed');
    },
  };
});

initI18n('en');

test('a language switch that cannot fetch its catalog changes nothing and says so in the current language', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  // An empty queue makes the language dialog the first entry.
  useDialogStore.setState({ queue: [] });
  useAuthStore.setState({ status: 'signedOut', user: null });
  render(<Account />);

  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  const choice = useDialogStore.getState().queue[0];
  // Index 0 is Arabic, the first choice offered.
  await act(async () => answerDialog(choice!.id, 0));

  const notice = useDialogStore.getState().queue.at(-1);
  expect(notice?.title).toBe("Couldn't change the language");
  expect(notice?.message).toBe('Check your connection and try again.');
  expect(currentLanguage()).toBe('en');
  // A stored choice would bring Arabic up at a later start although its texts never arrived.
  expect(SecureStore.setItem).not.toHaveBeenCalled();
  expect(screen.getByText('English')).toBeTruthy();
  os.restore();
});
