/*
 * Mounts the real root layout, tab bar, welcome, prompt and not-found views over stub screens, and
 * checks where the user lands as sign-in state, fonts and presses change. Start-up is driven from
 * two sides: the auth store, whose bootstrap the tests replace before rendering, and mockFonts, a
 * small store behind the mocked useFonts. The mocked hooks and settleAs's bootstrap write to
 * mockSteps, which shows the order they ran in. Store, fonts and language outlive a test, so they
 * are put back between tests.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore as mockUseSyncExternalStore } from 'react';

import { makeMe } from '../../../core/auth/__fixtures__/me';
import { useAuthStore, type AuthStatus } from 'core';
import { translations } from 'i18n';
import { Welcome } from 'features/accounts/welcome/Welcome';

import { AuthPrompt } from '../AuthPrompt';
import { Gallery } from '../Gallery';
import { NotFound } from '../NotFound';
import { PlaceholderScreen } from '../Placeholder';
import { RootLayout } from '../RootLayout';
import { TabsLayout } from '../TabsLayout';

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

// Start-up steps in the order they run.
const mockSteps: string[] = [];

// Font loading state the test moves forward: [loaded, error].
const mockFonts = {
  value: [false, null] as [boolean, Error | null],
  listeners: new Set<() => void>(),
  // Takes a whole new pair because useSyncExternalStore compares snapshots by identity: changing
  // the old array in place would not redraw the layout.
  set(next: [boolean, Error | null]) {
    this.value = next;
    this.listeners.forEach((l) => l());
  },
};

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Runs on each render of the layout, so the fonts step can appear in mockSteps more than once.
  useFonts: (map: Record<string, unknown>) => {
    mockSteps.push(`fonts:${Object.keys(map).join(',')}`);
    return mockUseSyncExternalStore(
      (l: () => void) => {
        mockFonts.listeners.add(l);
        return () => mockFonts.listeners.delete(l);
      },
      () => mockFonts.value,
    );
  },
}));

jest.mock('core', () => ({
  ...jest.requireActual('core'),
  // Stands in for the real hook and only notes its turn, so no network listener is set up;
  // useRealtime below is treated the same way.
  useQueryNetwork: () => mockSteps.push('network'),
  useRealtime: () => mockSteps.push('realtime'),
}));

/**
 * Each stub draws its own name as the title, so finding that text proves which route is on screen.
 */
const Screen = (name: string) =>
  function ScreenStub() {
    return <PlaceholderScreen title={name} tab />;
  };

const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Screen('home-screen'),
  '(tabs)/categories': Screen('categories-screen'),
  '(tabs)/messages': Screen('messages-screen'),
  '(tabs)/account': Screen('account-screen'),
  welcome: Welcome,
  'auth-prompt': AuthPrompt,
  'add-listing': Screen('add-listing-screen'),
  verify: Screen('verify-screen'),
  'complete-profile': Screen('complete-profile-screen'),
  login: Screen('login-screen'),
  register: Screen('register-screen'),
  'dev/gallery': Gallery,
  location: Screen('location-screen'),
  '+not-found': NotFound,
};

/**
 * Looks the text up at the moment of the call, so expectations follow the language the test has
 * switched to.
 */
const t = (key: string) => translations.t(key);
let bootstraps = 0;

/** Replaces the bootstrap with one that settles the given state. */
function settleAs(status: AuthStatus, welcomeSeen: boolean, user = makeMe()) {
  useAuthStore.setState({
    status: 'loading',
    user: null,
    welcomeSeen: false,
    returnTo: null,
    // The layout calls this from the store, so settleAs has to run before renderRouter.
    bootstrap: async () => {
      bootstraps += 1;
      mockSteps.push('bootstrap');
      // With 'loading' the state stays as it was reset above, which holds the app at its start for
      // the test of the step order.
      if (status === 'loading') return;
      // Status, welcomeSeen and user change in one update, so no render sees a signed-in status
      // without its user. For any other status the user argument is dropped.
      useAuthStore.setState({ status, welcomeSeen, user: status === 'signedIn' ? user : null });
    },
  });
}

beforeEach(() => {
  mockSteps.length = 0;
  // Fonts count as loaded by default; the start-up tests set them back to pending before they
  // render.
  mockFonts.value = [true, null];
  bootstraps = 0;
  // Only hideAsync is cleared. preventAutoHideAsync is called once, when the layout module is
  // imported, and clearing it here would lose that call before the first test can count it.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('start-up', () => {
  test('holds the splash from load, then starts fonts, network, realtime and bootstrap in turn', () => {
    // Checked before anything is rendered: the splash must be held by the import alone, or it
    // could vanish before the first draw.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    settleAs('loading', false);
    mockFonts.value = [false, null];
    renderRouter(routes, { initialUrl: '/' });
    // Only the first four steps are compared, since later renders add further entries.
    expect(mockSteps.slice(0, 4)).toEqual([
      'fonts:Tajawal_400Regular,Tajawal_500Medium,Tajawal_700Bold',
      'network',
      'realtime',
      'bootstrap',
    ]);
  });

  // A font error counts as settled too: the app opens without its fonts and does not stay on the
  // splash for good.
  test.each([
    { fonts: 'loaded', settle: [true, null] as [boolean, Error | null] },
    { fonts: 'failed', settle: [false, new Error('no font')] as [boolean, Error | null] },
  ])('the splash goes only once fonts have $fonts and the status left loading', async (c) => {
    let settle: () => void = () => undefined;
    useAuthStore.setState({
      status: 'loading',
      welcomeSeen: true,
      bootstrap: async () => {
        bootstraps += 1;
        // Bootstrap only hands out the function that ends loading, so the test picks the moment at
        // which the status changes.
        settle = () => useAuthStore.setState({ status: 'signedOut' });
      },
    });
    mockFonts.value = [false, null];
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('home-screen')).toBeNull();

    // The status has left loading but the fonts are still pending. One condition alone must
    // neither draw a screen nor hide the splash.
    act(() => settle());
    expect(screen.queryByText('home-screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    act(() => mockFonts.set(c.settle));
    expect(await screen.findByText('home-screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // A later status change, such as a log-in, must not repeat the start-up: the splash is not
    // hidden again and bootstrap has still run once.
    act(() => useAuthStore.setState({ status: 'signedIn' }));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(bootstraps).toBe(1);
  });
});

describe('welcome redirect', () => {
  // The welcome needs both conditions, a guest and welcomeSeen false. The third row shows that a
  // signed-in user goes to the tabs even with the flag unset.
  test.each([
    { status: 'signedOut', welcomeSeen: false, path: '/welcome' },
    { status: 'signedOut', welcomeSeen: true, path: '/' },
    { status: 'signedIn', welcomeSeen: false, path: '/' },
  ] as const)('$status with welcomeSeen $welcomeSeen lands on $path', async (c) => {
    settleAs(c.status, c.welcomeSeen);
    const router = renderRouter(routes, { initialUrl: '/' });
    // Waits for the text of the target screen first, because the redirect happens after bootstrap
    // settles and the path read too early would still be the old one.
    await screen.findByText(c.path === '/' ? 'home-screen' : t('auth.welcomeTitle'));
    expect(router.getPathname()).toBe(c.path);
  });

  test('a guest passes the welcome and keeps the tabs', async () => {
    settleAs('signedOut', false);
    const router = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(await screen.findByTestId('welcome-guest'));
    await screen.findByText('home-screen');
    expect(router.getPathname()).toBe('/');
    // The flag is what keeps the redirect from sending the guest back to the welcome once the tabs
    // open.
    expect(useAuthStore.getState().welcomeSeen).toBe(true);
  });

  test('/dev/gallery lands on the home tab', async () => {
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/dev/gallery' });
    await screen.findByText('home-screen');
    expect(router.getPathname()).toBe('/');
  });
});

describe('unknown addresses', () => {
  afterEach(async () => {
    // The language is shared by the whole module, so the 'en' case would otherwise change the
    // texts that later tests draw.
    await act(() => translations.changeLanguage('ar'));
  });

  test.each(['ar', 'en'])("show the app's own view in %s, with the way home", async (lang) => {
    await translations.changeLanguage(lang);
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/no/such-page' });
    expect(await screen.findByText(t('notFound.title'))).toBeTruthy();
    expect(screen.getByText(t('notFound.body'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('notFound.home') }));
    await screen.findByText('home-screen');
    expect(router.getPathname()).toBe('/');
  });
});

describe('tab bar', () => {
  test('tabs run from the start edge: home, categories, add, messages, account', async () => {
    settleAs('signedOut', true);
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('home-screen');
    // Matches come in tree order, which is the order being tested. Both roles are needed because
    // the add control is a button among tabs, and a header's back button is filtered out.
    const names = screen
      .getAllByRole(/^(tab|button)$/)
      .map((el) => el.props.accessibilityLabel as string)
      .filter((name) => name !== t('common.back'));
    // map also passes the index, which is harmless here because t takes only the key.
    expect(names).toEqual(
      ['tabs.home', 'tabs.categories', 'tabs.addListing', 'tabs.messages', 'tabs.account'].map(t),
    );
  });

  test('a tab press switches tabs and marks the tab selected', async () => {
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/' });
    const tab = await screen.findByRole('tab', { name: t('tabs.categories') });
    fireEvent.press(tab);
    expect(router.getPathname()).toBe('/categories');
    expect(screen.getByRole('tab', { name: t('tabs.categories') })).toBeSelected();
    expect(screen.getByRole('tab', { name: t('tabs.home') })).not.toBeSelected();
  });

  // The cases go through the checks one after another: signed in, phone verified, profile
  // complete. The first that fails picks the path, and returnTo keeps the screen the press came
  // from, '/messages', not '/add-listing'. A user who passes all three needs no way back, so it
  // stays null.
  test.each([
    {
      who: 'a guest',
      status: 'signedOut',
      user: makeMe(),
      path: '/auth-prompt',
      returnTo: '/messages',
    },
    {
      who: 'an unverified user',
      status: 'signedIn',
      user: makeMe({ phoneVerified: false }),
      path: '/verify',
      returnTo: '/messages',
    },
    {
      who: 'an incomplete profile',
      status: 'signedIn',
      user: makeMe({ profileComplete: false }),
      path: '/complete-profile',
      returnTo: '/messages',
    },
    {
      who: 'a verified user',
      status: 'signedIn',
      user: makeMe(),
      path: '/add-listing',
      returnTo: null,
    },
  ] as const)('the add button takes $who to $path', async (c) => {
    settleAs(c.status, true, c.user);
    const router = renderRouter(routes, { initialUrl: '/messages' });
    fireEvent.press(await screen.findByRole('button', { name: t('tabs.addListing') }));
    expect(router.getPathname()).toBe(c.path);
    expect(useAuthStore.getState().returnTo).toBe(c.returnTo);
    // The prompt's title depends on the action in its address, so the guest's case also checks
    // that the parameter is passed and drawn.
    if (c.path === '/auth-prompt') {
      expect(router.getSearchParams()).toEqual({ action: 'addListing' });
      expect(await screen.findByText(t('auth.promptTitle.addListing'))).toBeTruthy();
    }
  });
});

describe('sign-in prompt', () => {
  // A missing action and an unknown one, such as 'delete', both fall back to the message title, so
  // a mistyped address still shows a sensible prompt.
  test.each([
    ['/auth-prompt', 'auth.promptTitle.message'],
    ['/auth-prompt?action=delete', 'auth.promptTitle.message'],
    ['/auth-prompt?action=favorite', 'auth.promptTitle.favorite'],
  ])('%s shows %s', async (url, key) => {
    settleAs('signedOut', true);
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText(t(key))).toBeTruthy();
  });

  test('cancel clears returnTo and closes the sheet', async () => {
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/categories' });
    // The prompt opens over the categories tab, so cancelling has a screen to go back to.
    fireEvent.press(await screen.findByRole('button', { name: t('tabs.addListing') }));
    fireEvent.press(await screen.findByRole('button', { name: t('common.cancel') }));
    expect(router.getPathname()).toBe('/categories');
    expect(useAuthStore.getState().returnTo).toBeNull();
  });

  test('cancel on a prompt opened by its address goes home', async () => {
    settleAs('signedOut', true);
    // Set after settleAs, which resets returnTo to null. The final check then shows that cancel
    // cleared it, even with no earlier screen to return to.
    useAuthStore.setState({ returnTo: '/listing/drill-1' });
    const router = renderRouter(routes, { initialUrl: '/auth-prompt?action=book' });
    fireEvent.press(await screen.findByRole('button', { name: t('common.cancel') }));
    expect(await screen.findByText('home-screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(useAuthStore.getState().returnTo).toBeNull();
  });

  test('a prompt opened by its address moves onto Home, keeping its action', async () => {
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/auth-prompt?action=book' });
    expect(await screen.findByText(t('auth.promptTitle.book'))).toBeTruthy();
    expect(router.getPathname()).toBe('/auth-prompt');
    expect(router.getSearchParams()).toEqual({ action: 'book' });
    // The test visited no other screen, yet going back reaches Home: the prompt was given Home
    // beneath it while its own address and action stayed the same.
    act(() => testRouter.back());
    expect(router.getPathname()).toBe('/');
    expect(await screen.findByText('home-screen')).toBeTruthy();
  });

  test('log-in takes the prompt’s place, keeping returnTo', async () => {
    settleAs('signedOut', true);
    const router = renderRouter(routes, { initialUrl: '/categories' });
    fireEvent.press(await screen.findByRole('button', { name: t('tabs.addListing') }));
    fireEvent.press(await screen.findByTestId('prompt-login'));
    // Log-in replaces the prompt in the history and is not pushed on top of it. That is why two
    // steps back from register, by way of login, end on '/categories' below.
    expect(router.getPathname()).toBe('/login');
    expect(useAuthStore.getState().returnTo).toBe('/categories');
    // Moving between sign-in screens is not leaving them, so the stored path has to survive the
    // push to register.
    await act(async () => {
      appRouter.push('/register');
    });
    expect(await screen.findByText('register-screen')).toBeTruthy();
    expect(useAuthStore.getState().returnTo).toBe('/categories');
    act(() => testRouter.back());
    act(() => testRouter.back());
    expect(router.getPathname()).toBe('/categories');
    // Left without signing in: a later log-in started elsewhere comes back nowhere.
    expect(useAuthStore.getState().returnTo).toBeNull();
  });

  test('a signed-in user leaving the sign-in screens keeps the return path for the finish', async () => {
    settleAs('signedIn', true);
    const router = renderRouter(routes, { initialUrl: '/login' });
    await screen.findByText('login-screen');
    // Stored once the login screen is up, so what follows tests only the effect of leaving it.
    useAuthStore.setState({ returnTo: '/categories' });
    // Leaves the sign-in screens with a signed-in status. Unlike the guest in the test above, this
    // user is still finishing, and clearing returnTo here would lose the way back after the verify
    // step.
    await act(async () => {
      appRouter.replace('/verify');
    });
    expect(await screen.findByText('verify-screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/verify');
    expect(useAuthStore.getState().returnTo).toBe('/categories');
  });
});
