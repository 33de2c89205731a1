// Module stand-ins for tests that render the router; load them from `jest.mock` factories:
//   jest.mock('standard-navigation', () =>
//     jest.requireActual('../__fixtures__/routerMocks').standardNavigationMock(),
//   );

/** The router's ESM-only helper is outside the transformed packages; this is all it does. */
export function standardNavigationMock() {
  return {
    createStandardNavigator: (NavigatorContent: unknown) => ({
      type: 'standard',
      version: 1,
      NavigatorContent,
    }),
  };
}

/** A secure store that holds nothing: reads find no value, writes are kept nowhere. */
export function emptySecureStoreMock() {
  return {
    getItemAsync: jest.fn(async () => null),
    setItemAsync: jest.fn(async () => undefined),
    deleteItemAsync: jest.fn(async () => undefined),
    getItem: jest.fn(() => null),
    setItem: jest.fn(),
  };
}
