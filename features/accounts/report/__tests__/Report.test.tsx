/*
 * Renders the report screen with a mocked router and a primed auth store, then drives it through
 * its visible texts, roles and test ids. `draw` sets the route parameters and the user before
 * rendering, and each test spies on `reportsApi.file` where it needs to see or control what is
 * sent. The cases cover the reasons per target type, invalid links, the sent body, the guest's
 * detour to the sign-in prompt and a retry after a failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reportsApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { apiError, makeMe, makeRouter, primeStore, queryWrapper } from '../../__fixtures__/auth';
import { Report } from '../Report';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". The hooks below read these variables when called, after
 * they have been assigned.
 */
const mockRouter = makeRouter();
/**
 * Reassigned by `draw`, so it must be set before the render that reads it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
  usePathname: () => '/report',
  useSegments: () => ['report'],
}));
// Replaces the icon component with one that renders nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// The tests look for real English texts, so the language has to be set before anything renders.
initI18n('en');

const ID = '40000000-0000-4000-8000-000000000001';

/**
 * Leaving out `me` gives a signed-in user. A guest needs an explicit null, because undefined would
 * trigger the default.
 */
function draw(params: Record<string, string>, me: ReturnType<typeof makeMe> | null = makeMe()) {
  mockParams = params;
  primeStore(me);
  render(<Report />, { wrapper: queryWrapper().wrapper });
}

// `mockRouter` is shared by all the tests, so its recorded calls are cleared before each one.
// Restoring afterwards undoes the spies on `reportsApi`.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['listing', 'Report a listing', 6, 'Fraud or suspicious payment request'],
  ['booking', 'Report a booking problem', 5, "The other party didn't show up"],
  ['message', 'Report a message', 5, 'Fraud or suspicious payment request'],
])('type %s offers its reasons in order', (type, subtitle, count, first) => {
  draw({ type, id: ID });
  expect(screen.getByText(subtitle)).toBeTruthy();
  screen.getAllByText(first);
  // The reason chips are told apart from the other buttons by having a `selected` state, true or
  // false. For a listing this leaves 6.
  const labels = screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined);
  expect(labels).toHaveLength(count);
  expect(screen.getByTestId('report-submit').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

test.each([
  ['an unknown type', { type: 'review', id: ID }],
  ['an id that is no uuid', { type: 'listing', id: '12' }],
  ['no parameters', {}],
])('%s shows the invalid page whose action goes back', (_n, params) => {
  const file = jest.spyOn(reportsApi, 'file');
  draw(params);
  expect(screen.getByText('Invalid report link')).toBeTruthy();
  expect(screen.queryByTestId('report-submit')).toBeNull();
  // More than one button can carry the name "Back"; the last match is the page's own action, which
  // is rendered after the header.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(mockRouter.back).toHaveBeenCalled();
  expect(file).not.toHaveBeenCalled();
});

test.each([
  ['  ', undefined],
  ['  broke on day one ', 'broke on day one'],
])('note %p is sent as %p; then the done page goes back', async (note, sent) => {
  const file = jest.spyOn(reportsApi, 'file').mockResolvedValue(undefined);
  // The user's phone is unverified, yet the report still reaches the API: being signed in is
  // enough for this action.
  draw({ type: 'booking', id: ID }, makeMe({ phoneVerified: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Damaged equipment' }));
  fireEvent.changeText(screen.getByTestId('report-note'), note);
  fireEvent.press(screen.getByTestId('report-submit'));
  await screen.findByText('We received your report');
  expect(file).toHaveBeenCalledWith({
    targetType: 'booking',
    targetId: ID,
    reason: 'DAMAGED_ITEM',
    ...(sent === undefined ? {} : { note: sent }),
  });
  // The way back is the page's full-width last action.
  const back = screen.getByTestId('report-done-back');
  expect(StyleSheet.flatten(back.props.style)).toMatchObject({ alignSelf: 'stretch' });
  fireEvent.press(back);
  expect(mockRouter.back).toHaveBeenCalled();
});

test('a guest is sent to the sign-in prompt with its own "report" action and nothing is sent', () => {
  const file = jest.spyOn(reportsApi, 'file');
  draw({ type: 'user', id: ID }, null);
  fireEvent.press(screen.getByRole('button', { name: 'Spam' }));
  fireEvent.press(screen.getByTestId('report-submit'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/auth-prompt',
    params: { action: 'report' },
  });
  // The return address combines the mocked path with both parameters, so the same report can be
  // reopened after signing in.
  expect(useAuthStore.getState().returnTo).toBe(`/report?type=user&id=${ID}`);
  expect(file).not.toHaveBeenCalled();
});

test('a failed send shows its text with the wait time, keeps the form and sends again', async () => {
  // The first call fails and the second succeeds, so one rendered form goes through both outcomes.
  // The wait of 65 seconds is shown as 1:05, one minute and five seconds.
  const file = jest
    .spyOn(reportsApi, 'file')
    .mockRejectedValueOnce(apiError('RATE_LIMITED', 429, { retryAfterSeconds: 65 }))
    .mockResolvedValueOnce(undefined);
  draw({ type: 'listing', id: ID });
  fireEvent.press(screen.getByRole('button', { name: 'Fake listing' }));
  fireEvent.changeText(screen.getByTestId('report-note'), 'copy of another');
  fireEvent.press(screen.getByTestId('report-submit'));
  await screen.findByText(/1:05/);
  // The note is still in its field after the failure, so the second press sends without retyping.
  expect(screen.getByTestId('report-note').props.value).toBe('copy of another');
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(file).toHaveBeenCalledTimes(2));
  await screen.findByText('We received your report');
});
