/*
 * Checks how reports about the network and about the app's state become the online and focus flags
 * that the query cache reads. Both native listeners are replaced: the tests keep the callbacks the
 * hooks register and call them by hand inside act, so hook results are up to date before the next
 * assertion. One test covers the rule for a single state, the other the whole path through mounted
 * hooks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { isReachable, useIsOnline, useQueryNetwork } from '../network';

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * The name has to begin with "mock", since Jest hoists jest.mock and lets its factory refer only
 * to outer variables named so. It is read when a listener is added, so that must not happen while
 * the imports load.
 */
const mockNet = { listener: null as ((state: NetState) => void) | null, unsubscribe: jest.fn() };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: NetState) => void) => {
      mockNet.listener = listener;
      return mockNet.unsubscribe;
    },
  },
}));

function emit(state: NetState) {
  act(() => mockNet.listener?.(state));
}

// Null means not known yet and counts as online; an explicit false in either field is needed to
// count as offline.
test.each<[NetState, boolean]>([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: null, isInternetReachable: null }, true],
  [{ isConnected: false, isInternetReachable: null }, false],
  [{ isConnected: true, isInternetReachable: false }, false],
])('network state %j counts as online: %p', (state, online) => {
  expect(isReachable(state)).toBe(online);
});

test('network and app state reach the cache; useIsOnline follows', () => {
  let appListener: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListener = listener as (status: AppStateStatus) => void;
    return { remove };
  });

  const wiring = renderHook(() => useQueryNetwork());
  const online = renderHook(() => useIsOnline());
  // Online is assumed before the first network report arrives.
  expect(online.result.current).toBe(true);

  emit({ isConnected: true, isInternetReachable: null });
  expect(online.result.current).toBe(true);
  emit({ isConnected: false, isInternetReachable: null });
  expect(online.result.current).toBe(false);
  expect(onlineManager.isOnline()).toBe(false);
  emit({ isConnected: true, isInternetReachable: true });
  expect(online.result.current).toBe(true);

  act(() => appListener?.('background'));
  expect(focusManager.isFocused()).toBe(false);
  act(() => appListener?.('active'));
  expect(focusManager.isFocused()).toBe(true);
  act(() => appListener?.('inactive'));
  expect(focusManager.isFocused()).toBe(false);

  wiring.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  // The app-state subscription ends with the hook, but the network listener has to outlive it.
  expect(mockNet.unsubscribe).not.toHaveBeenCalled();
});
