import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useAuthStore } from 'core';
import type { Language } from 'i18n';

import { PlaceholderScreen } from '../Placeholder';
import type * as RootLayoutModule from '../RootLayout';

jest.mock('standard-navigation', () =>
  jest.requireActual('../../../core/auth/__fixtures__/routerMocks').standardNavigationMock(),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../core/auth/__fixtures__/routerMocks').emptySecureStoreMock(),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('core', () => ({
  ...jest.requireActual('core'),
  useQueryNetwork: () => undefined,
  useRealtime: () => undefined,
}));

// The catalog as the web fetches it: the next `failures` fetches fail, as a dropped request does.
jest.mock('../../../i18n/catalogs/load', () => {
  const { ar, en } = jest.requireActual('../../../i18n/catalogs');
  const files = { ar, en };
  const held: Partial<Record<Language, unknown>> = {};
  const fetches = { failures: 4, calls: 0 };
  return {
    fetches,
    catalogAtHand: (lang: Language) => held[lang] ?? null,
    loadCatalog: async (lang: Language) => {
      fetches.calls += 1;
      if (fetches.failures > 0) {
        fetches.failures -= 1;
        throw new Error('Loading module failed');
      }
      held[lang] = files[lang];
      return files[lang];
    },
  };
});

const mockFetch: { failures: number; calls: number } = jest.requireMock(
  '../../../i18n/catalogs/load',
).fetches;

const Screen = (name: string) =>
  function ScreenStub() {
    return <PlaceholderScreen title={name} tab />;
  };

/** The layout starts fetching as it is imported: loaded here, once the fake clock runs. */
function layoutRoutes() {
  const { RootLayout } = jest.requireActual<typeof RootLayoutModule>('../RootLayout');
  return {
    _layout: RootLayout,
    '(tabs)/index': Screen('home-screen'),
    'auth-prompt': Screen('prompt'),
    location: Screen('location'),
    'complete-profile': Screen('complete-profile'),
  };
}
// A catalog key drawn as it is, such as "home.searchPlaceholder".
const KEY = /^[a-z]+(\.[a-zA-Z_]+)+$/;

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  useAuthStore.setState({ status: 'signedOut', welcomeSeen: true, bootstrap: async () => {} });
});
afterAll(() => jest.useRealTimers());

test('a catalog that cannot be had shows the built-in failure view, never a key, and its retry starts the app', async () => {
  renderRouter(layoutRoutes(), { initialUrl: '/' });
  // The first fetch and the reads' three retries, 1, 2 and 4 s apart, with nothing drawn meanwhile.
  await advance(0);
  expect(mockFetch.calls).toBe(1);
  await advance(1000 + 2000);
  expect(mockFetch.calls).toBe(3);
  expect(screen.queryByTestId('start-failure')).toBeNull();
  await advance(4000);
  expect(mockFetch.calls).toBe(4);

  expect(screen.getByText('تعذّر تحميل التطبيق')).toBeTruthy();
  expect(screen.getByText('تحقق من اتصالك بالإنترنت ثم أعد المحاولة.')).toBeTruthy();
  expect(screen.queryByText(KEY)).toBeNull();
  expect(screen.queryByText('home-screen')).toBeNull();
  // Nothing more is asked for until the user says so.
  await advance(60000);
  expect(mockFetch.calls).toBe(4);

  // The retry's own first fetch is dropped too; its back-off brings the catalog.
  mockFetch.failures = 1;
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  await advance(0);
  expect(mockFetch.calls).toBe(5);
  await advance(1000);
  expect(mockFetch.calls).toBe(6);
  expect(screen.getByText('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('start-failure')).toBeNull();
});
