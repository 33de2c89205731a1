/*
 * Checks the gate in front of member actions at three levels: resolveGate as a plain decision
 * table, pathWithSearch as string building, and useAuthGate inside a rendered router. In the
 * router tests a press on ListingScreen calls the gate, which either runs the action, recorded in
 * ran, or opens another route and keeps the current path as returnTo. These tests use the real
 * auth store, one instance for the whole file, so they set its state before rendering.
 */
import { Text, Pressable, View } from 'react-native';
import { renderRouter, screen, fireEvent, waitFor } from 'expo-router/testing-library';

import type { Me } from 'contracts';

import { makeMe } from '../__fixtures__/me';
import { useAuthStore } from '../authStore';
import { pathWithSearch, resolveGate, useAuthGate, type GateAction } from '../gate';

jest.mock('standard-navigation', () =>
  jest.requireActual('../__fixtures__/routerMocks').standardNavigationMock(),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('../__fixtures__/routerMocks').emptySecureStoreMock(),
);

const complete = makeMe();
const unverified = makeMe({ phoneVerified: false });
/**
 * Both flags are off on purpose: the table then shows that completing the profile comes before
 * verifying the phone.
 */
const incomplete = makeMe({ profileComplete: false, phoneVerified: false });

describe('resolveGate', () => {
  const cases: {
    who: string;
    signedIn: boolean;
    user: Me | null;
    action: GateAction;
    decision: string;
  }[] = [];
  // The Record type makes the compiler demand a decision for each GateAction, so a new action
  // cannot be left out of a row.
  const table: [string, boolean, Me | null, Record<GateAction, string>][] = [
    [
      'guest',
      false,
      null,
      {
        message: 'signIn',
        book: 'signIn',
        addListing: 'signIn',
        favorite: 'signIn',
        report: 'signIn',
        profile: 'signIn',
      },
    ],
    [
      'guest with a stale record',
      false,
      complete,
      {
        message: 'signIn',
        book: 'signIn',
        addListing: 'signIn',
        favorite: 'signIn',
        report: 'signIn',
        profile: 'signIn',
      },
    ],
    [
      'signed in, record not loaded',
      true,
      null,
      {
        message: 'allowed',
        book: 'allowed',
        addListing: 'allowed',
        favorite: 'allowed',
        report: 'allowed',
        profile: 'allowed',
      },
    ],
    [
      'profile incomplete, phone unverified',
      true,
      incomplete,
      {
        message: 'completeProfile',
        book: 'completeProfile',
        addListing: 'completeProfile',
        favorite: 'completeProfile',
        report: 'completeProfile',
        profile: 'allowed',
      },
    ],
    [
      'profile complete, phone unverified',
      true,
      unverified,
      {
        message: 'allowed',
        book: 'verifyPhone',
        addListing: 'verifyPhone',
        favorite: 'allowed',
        report: 'allowed',
        profile: 'allowed',
      },
    ],
    [
      'profile complete, phone verified',
      true,
      complete,
      {
        message: 'allowed',
        book: 'allowed',
        addListing: 'allowed',
        favorite: 'allowed',
        report: 'allowed',
        profile: 'allowed',
      },
    ],
  ];
  for (const [name, signedIn, user, byAction] of table) {
    // Object.keys answers plain strings, hence the cast. Six rows with six actions each give 36
    // named cases.
    for (const action of Object.keys(byAction) as GateAction[]) {
      cases.push({ who: name, signedIn, user, action, decision: byAction[action] });
    }
  }

  test.each(cases)('$who: $action → $decision', ({ signedIn, user, action, decision }) => {
    expect(resolveGate(user, signedIn, action)).toBe(decision);
  });
});

describe('pathWithSearch', () => {
  test.each([
    ['/', [], {}, '/'],
    ['/categories', ['(tabs)', 'categories'], { c: 'tools' }, '/categories?c=tools'],
    ['/listing/drill-1', ['listing', '[slug]'], { slug: 'drill-1' }, '/listing/drill-1'],
    [
      '/listing/drill-1',
      ['listing', '[slug]'],
      { slug: 'drill-1', ref: 'a b&c' },
      '/listing/drill-1?ref=a%20b%26c',
    ],
    ['/reviews', ['reviews'], { user: 'u1', name: ['A', 'B'] }, '/reviews?user=u1&name=A&name=B'],
    // A lone surrogate (valid in a JSON reply) cannot be encoded as it is.
    ['/reviews', ['reviews'], { name: 'A\uD800B' }, '/reviews?name=A%EF%BF%BDB'],
  ])('%s with %j', (pathname, segments, params, expected) => {
    // A parameter that fills a dynamic segment is already in the path and stays out of the query:
    // slug is dropped while ref is kept. An array repeats its key. The lone surrogate becomes
    // U+FFFD, which is EF BF BD in UTF-8; encodeURIComponent alone would throw on it.
    expect(pathWithSearch(pathname, segments, params)).toBe(expected);
  });
});

/**
 * Offers one button per action, each passing the gate a callback that notes the action in ran. The
 * variable is declared further down, which works because it is read on a press and not while the
 * module loads.
 */
function ListingScreen() {
  const gate = useAuthGate();
  const actions: GateAction[] = ['message', 'book', 'addListing', 'favorite'];
  return (
    <View>
      {actions.map((action) => (
        <Pressable
          key={action}
          testID={`do-${action}`}
          onPress={() => gate(action, () => ran.push(action))}
        >
          <Text>{action}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const Stub = () => <Text>stub</Text>;
let ran: GateAction[] = [];

describe('useAuthGate', () => {
  beforeEach(() => {
    ran = [];
    // setState merges, so the store's functions stay in place while these three fields start
    // afresh.
    useAuthStore.setState({ status: 'signedOut', user: null, returnTo: null });
  });

  test.each([
    ['signedOut', null, 'favorite', '/auth-prompt', { action: 'favorite' }],
    ['signedOut', null, 'book', '/auth-prompt', { action: 'book' }],
    ['signedIn', incomplete, 'message', '/complete-profile', {}],
    ['signedIn', unverified, 'addListing', '/verify', {}],
  ] as const)('%s user %#, %s → %s, returnTo held', (status, user, action, pathname, search) => {
    useAuthStore.setState({ status, user });
    const router = renderRouter(
      {
        'listing/[slug]': ListingScreen,
        'auth-prompt': Stub,
        'complete-profile': Stub,
        verify: Stub,
      },
      { initialUrl: '/listing/drill-1?from=home' },
    );
    fireEvent.press(screen.getByTestId(`do-${action}`));
    expect(router.getPathname()).toBe(pathname);
    // Only the sign-in prompt is told which action was wanted; the other two routes get no
    // parameters.
    expect(router.getSearchParams()).toEqual(search);
    // The query belongs to the return path too, so ?from=home must survive the detour.
    expect(useAuthStore.getState().returnTo).toBe('/listing/drill-1?from=home');
    // A redirected action is not run, neither before nor after the move.
    expect(ran).toEqual([]);
  });

  test.each([
    { who: 'unverified phone', status: 'signedIn', user: unverified, action: 'message' },
    { who: 'complete user', status: 'signedIn', user: complete, action: 'addListing' },
  ] as const)('$who: $action runs at once and leaves returnTo', ({ status, user, action }) => {
    // A value set beforehand shows that an allowed action neither overwrites nor clears the return
    // path.
    useAuthStore.setState({ status, user, returnTo: '/kept' });
    const router = renderRouter(
      { 'listing/[slug]': ListingScreen, 'auth-prompt': Stub },
      { initialUrl: '/listing/drill-1' },
    );
    fireEvent.press(screen.getByTestId(`do-${action}`));
    // Checked without waiting: with the record held, the gate decides during the press.
    expect(ran).toEqual([action]);
    expect(router.getPathname()).toBe('/listing/drill-1');
    expect(useAuthStore.getState().returnTo).toBe('/kept');
  });

  test.each([
    ['an unverified phone leads to verification', unverified, '/verify', []],
    ['a failed read lets the action through', null, '/listing/drill-1', ['book']],
  ] as const)('signed in without the record: it is read first; %s', async (_, read, path, runs) => {
    const loadUser = jest.fn(() => Promise.resolve(read));
    // Replaces the store's own loadUser, so the row decides what the read answers and no request
    // is made.
    useAuthStore.setState({ status: 'signedIn', user: null, loadUser });
    const router = renderRouter(
      { 'listing/[slug]': ListingScreen, verify: Stub },
      { initialUrl: '/listing/drill-1' },
    );
    fireEvent.press(screen.getByTestId('do-book'));
    await waitFor(() => expect(loadUser).toHaveBeenCalledTimes(1));
    // With the unverified record, book leads to /verify and ran stays empty. With null the
    // decision is the table's "record not loaded" row, so the action runs and the screen stays.
    await waitFor(() => expect(router.getPathname()).toBe(path));
    expect(ran).toEqual(runs);
  });
});
