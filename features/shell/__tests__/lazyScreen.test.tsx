/*
 * Mounts lazily loaded screens in a test router and checks what is drawn while their file is on
 * its way, after it fails and once it is at hand. heldFile records each fetch in call order, so a
 * test answers fetches[0], then fetches[1], and the array's length tells whether a step asked for
 * the file again. Answers are given inside an async act, which lets the promise reactions and the
 * redraw finish before the next check.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Tabs from 'expo-router/js-tabs';
import { Text } from 'react-native';

import { initI18n } from 'i18n';

import { lazyScreen, screensFile } from '../lazyScreen';

jest.mock('standard-navigation', () =>
  jest.requireActual('../../../core/auth/__fixtures__/routerMocks').standardNavigationMock(),
);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

initI18n('en');

function Prices() {
  return <Text>prices-screen</Text>;
}

/** A screen file whose fetches are answered one by one by the test. */
function heldFile() {
  const fetches: { resolve: (m: { Prices: typeof Prices }) => void; reject: () => void }[] = [];
  const file = screensFile(
    () =>
      new Promise<{ Prices: typeof Prices }>((resolve, reject) =>
        fetches.push({ resolve, reject: () => reject(new Error('Loading module failed')) }),
      ),
  );
  return { file, fetches };
}

function TabsLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
const Home = () => <Text>home-screen</Text>;

// Three fetches in all: the first visit and the retry are both rejected, and the return to the tab
// gets the file. A failed load must therefore not be remembered, or the second and third fetches
// would never be made.
test('a screen file that fails shows the offline view; its retry and the next visit fetch it afresh', async () => {
  const { file, fetches } = heldFile();
  const Screen = lazyScreen(file, (m) => m.Prices);
  renderRouter({ _layout: TabsLayout, index: Home, prices: Screen }, { initialUrl: '/prices' });

  expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
  await act(async () => fetches[0]!.reject());
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByText('Check your connection and try again.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(fetches).toHaveLength(2);
  expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
  await act(async () => fetches[1]!.reject());
  expect(screen.getByText('No internet connection')).toBeTruthy();

  // Leaving the tab and coming back is a new try, which this time brings the file.
  await act(async () => fireEvent.press(screen.getByLabelText(/^index, tab/)));
  // The tab was left while showing the failure view. Coming back has to start a fetch by itself,
  // with no press on the retry button.
  await act(async () => fireEvent.press(screen.getByLabelText(/^prices, tab/)));
  expect(fetches).toHaveLength(3);
  await act(async () => fetches[2]!.resolve({ Prices }));
  expect(screen.getByText('prices-screen')).toBeTruthy();

  // Once at hand, every screen of the file draws at once, with no fetch and no loading view.
  const Again = lazyScreen(file, (m) => m.Prices);
  // No await stands between this render and the check, so the screen has to come out of the first
  // draw. A second wrapper made from the same file shares what that file has loaded.
  renderRouter({ index: Again }, { initialUrl: '/' });
  expect(screen.getByText('prices-screen')).toBeTruthy();
  expect(fetches).toHaveLength(3);
});

test('a failure of the screen itself is not taken for a missing file', async () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = () => {
    throw new Error('render failed');
  };
  const file = screensFile(async () => ({ Broken }));
  // Loading first puts the file at hand, so Broken throws during the first render, inside
  // renderRouter, where toThrow can catch it.
  await file.load();
  const Screen = lazyScreen(file, (m) => m.Broken);
  // It goes on up to the router's own handling, as without the file boundary.
  expect(() => renderRouter({ index: Screen }, { initialUrl: '/' })).toThrow('render failed');
});

test('a pushed screen whose file is on its way shows its skeleton with the way back', async () => {
  const { file, fetches } = heldFile();
  const Screen = lazyScreen(file, (m) => m.Prices);
  // Here prices sits beside the tabs group, not inside it, so no tab bar leads away from it. The
  // Back button has to come with the skeleton, before the file arrives.
  renderRouter(
    { '(tabs)/_layout': TabsLayout, '(tabs)/index': Home, prices: Screen },
    { initialUrl: '/prices' },
  );
  expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await act(async () => fetches[0]!.resolve({ Prices }));
  expect(screen.getByText('prices-screen')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
