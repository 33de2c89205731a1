/*
 * Checks that useUserRecordRecovery reads a missing user record again when the device is back
 * online or the app returns to the foreground, and reads nothing for a guest or a held record. The
 * tests drive the network through onlineManager and the foreground through a captured AppState
 * listener, while a spy on meApi.get stands for the server.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { makeMe } from '../__fixtures__/me';
import { meApi } from '../authApi';
import { useAuthStore } from '../authStore';
import { useUserRecordRecovery } from '../userRecord';

const ME = makeMe();
let foreground: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the listener that was registered last, so a test can play the system's event.
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  onlineManager.setOnline(true);
});
afterEach(() => jest.restoreAllMocks());

// After an offline start the record is missing for the whole run unless something reads it.
test.each([
  [
    'the device comes back online',
    () => {
      // onlineManager tells its listeners about changes only, so the device has to go offline
      // first.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
  ['the app comes back to the foreground', () => foreground('active')],
])('signed in without the record, it is read again when %s', async (_, event) => {
  const read = jest.spyOn(meApi, 'get').mockResolvedValue(ME);
  useAuthStore.setState({ status: 'signedIn', user: null });
  renderHook(() => useUserRecordRecovery());
  expect(read).not.toHaveBeenCalled();
  // The asynchronous act also waits for the read and the store update that follow the event.
  await act(async () => event());
  expect(read).toHaveBeenCalledTimes(1);
  expect(useAuthStore.getState().user).toEqual(ME);
});

test.each([
  ['a guest', 'signedOut', null],
  ['a user whose record is held', 'signedIn', ME],
] as const)('%s reads nothing on those events', async (_, status, user) => {
  const read = jest.spyOn(meApi, 'get').mockResolvedValue(ME);
  useAuthStore.setState({ status, user });
  renderHook(() => useUserRecordRecovery());
  await act(async () => {
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    foreground('active');
  });
  expect(read).not.toHaveBeenCalled();
});
