/*
 * Checks where the hook's callback sends a user after signing in. An incomplete profile leads to
 * profile completion with the return path kept; otherwise the callback dismisses to that path, or
 * to "/" without one, and clears it.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuthStore } from 'core';

import { makeMe, makeRouter, primeStore } from '../__fixtures__/auth';
import { useFinishAuth } from '../useFinishAuth';

const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

describe('useFinishAuth', () => {
  test('an incomplete profile goes on to profile completion and keeps the return path', () => {
    primeStore(makeMe({ profileComplete: false }), '/listing/drill');
    const { result } = renderHook(() => useFinishAuth());
    result.current(makeMe({ profileComplete: false }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/complete-profile');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(useAuthStore.getState().returnTo).toBe('/listing/drill');
  });

  // Having no user counts as finished too: null goes to the return path just like a complete
  // profile.
  test.each([
    ['a complete profile', makeMe(), '/listing/drill', '/listing/drill'],
    ['no user', null, '/booking/new?slug=drill', '/booking/new?slug=drill'],
    ['no return path', makeMe(), null, '/'],
  ])('%s dismisses back to the return path and clears it', (_name, user, returnTo, target) => {
    // The store starts without a return path, and the hook renders in that state. A callback that
    // had captured the path then would go to "/" and fail the first two rows.
    primeStore(makeMe());
    const { result } = renderHook(() => useFinishAuth());
    // The path is read when the action runs, not when the screen drew.
    useAuthStore.setState({ returnTo });
    result.current(user);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith(target);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAuthStore.getState().returnTo).toBeNull();
  });
});
