import type * as Timers from 'node:timers';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { View as NativeView } from 'react-native';

// Set-up shared by screen tests. The mock builders are loaded inside `jest.mock` factories:
//   jest.mock('react-native-safe-area-context', () =>
//     jest.requireActual('features/testing/screen').safeAreaMock(),
//   );

/** Safe-area stand-in with no insets; `withView` adds a plain View as `SafeAreaView`. */
export function safeAreaMock({ withView = false }: { withView?: boolean } = {}) {
  const insets = { useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
  if (!withView) return insets;
  const { View } = jest.requireActual<{ View: typeof NativeView }>('react-native');
  return { SafeAreaView: View, ...insets };
}

/**
 * FlashList's layout measuring for a 400 × 900 window in which every row measures `item`, so the
 * list draws its rows under the test renderer.
 */
export function flashListLayoutMock(item: { width: number; height: number }) {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => box),
    measureFirstChildLayout: jest.fn(() => box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, ...item })),
  };
}

/** A query client for tests: kept data never collected, failures never retried. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity, retry: false },
    },
  });
}

/** A render wrapper that provides `client`. */
export function queryClientWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Lets a frame pass, so a button that just ran a press takes the next one. */
export async function nextFrame(): Promise<void> {
  if ('clock' in globalThis.setTimeout) {
    act(() => jest.advanceTimersByTime(20));
    return;
  }
  await act(() => new Promise<void>((ok) => setTimeout(ok, 20)));
}

// Node's own, which fake timers leave alone.
const { setImmediate: nextTask } = jest.requireActual<typeof Timers>('node:timers');

/**
 * Lets the promises that the last step started settle inside act (a press whose request resolves
 * at once, say), under real and fake timers alike.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((ok) => nextTask(ok)));
}
