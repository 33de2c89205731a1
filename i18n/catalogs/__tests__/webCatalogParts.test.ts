// The web's catalog in two files (load.web.ts): the start texts, fetched before the first screen
// draws, and the later ones, which the screens that read them wait for.
import { ensureCatalog, initI18n, translations } from '../../init';
import { ensureLaterTexts } from '../../laterTexts.web';
import { ar, en } from '..';
import * as arLater from '../ar/bookings';
import { arFirstScreen } from '../ar/firstScreen';
import * as enLater from '../en/bookings';
import { enFirstScreen } from '../en/firstScreen';

const mockParts = {
  ar: { catalog: ar, start: arFirstScreen, later: arLater },
  en: { catalog: en, start: enFirstScreen, later: enLater },
};

// The web's loader, on the files above.
jest.mock('../load', () => ({
  catalogAtHand: () => null,
  loadCatalog: async (lang: 'ar' | 'en') => mockParts[lang].start,
}));
jest.mock('../load.web', () => ({
  loadLaterTexts: async (lang: 'ar' | 'en') => mockParts[lang].later,
}));

it.each(Object.entries(mockParts))(
  '%s: the two parts together are the whole catalog, each text in one of them',
  (_, { catalog, start, later }) => {
    const startKeys = Object.keys(start);
    const laterKeys = Object.keys(later);
    expect(startKeys.filter((k) => laterKeys.includes(k))).toEqual([]);
    expect({ ...start, ...later }).toEqual(catalog);
    // The bookings, listings and messaging screens' own texts wait.
    expect(laterKeys).toEqual(expect.arrayContaining(['request', 'chat', 'addListing']));
  },
);

it('translates the later texts only once they are added, and keeps the start texts', async () => {
  initI18n('ar');
  await ensureCatalog('ar');
  expect(translations.t('tabs.home')).toBe(ar.tabs.home);
  expect(translations.t('chat.title')).toBe('chat.title');
  await ensureLaterTexts('ar');
  expect(translations.t('chat.title')).toBe(ar.chat.title);
  expect(translations.t('tabs.home')).toBe(ar.tabs.home);
});

it('adds the start texts of a language first when its later texts are asked for', async () => {
  initI18n('ar');
  await ensureLaterTexts('en');
  expect(translations.t('tabs.home', { lng: 'en' })).toBe(en.tabs.home);
  expect(translations.t('chat.title', { lng: 'en' })).toBe(en.chat.title);
});
