// The browser's forms of the animated pieces, which run on React Native's own animation driver.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { toggleMotionCases } from '../__fixtures__/toggleMotion';
import { DropInView } from '../DropInView.web';
import { Toggle } from '../forms/Toggle.web';
import { RemoteImage } from '../RemoteImage.web';
import { Skeleton } from '../SkeletonPulse.web';

/**
 * Looks the node up at each call, so it gives the style at the current clock time. It throws when
 * the node is gone, which is why absence is checked with queryByTestId.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The animations move only when a test advances the clock, so their middle states can be read
// exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toggle on the web', () => {
  // The cases come from a shared fixture; this side only tells it how to read the knob's offset
  // and the track's colour. Both are functions because the values change while the animation runs.
  toggleMotionCases(Toggle, {
    knobX: () =>
      (styleOf('t-knob').transform as { translateX: number }[] | undefined)?.[0]?.translateX,
    trackColor: () => styleOf('t-track').backgroundColor,
  });
});

test('the web skeleton pulses to the highlight and back every 1200 ms, hidden from readers', () => {
  render(<Skeleton />);
  // Host nodes have a string type and components do not. The search goes from the outside in, so
  // the box comes first and its fill second.
  const [box, fillView] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  expect(box?.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
  const fill = () => StyleSheet.flatten(fillView?.props.style).backgroundColor;
  // Animated turns interpolated colours into rgba strings, so both ends are written in that form.
  const base = 'rgba(229, 231, 235, 1)';
  const highlight = 'rgba(243, 244, 246, 1)';
  expect(fill()).toBe(base);
  act(() => jest.advanceTimersByTime(600));
  expect(fill()).toBe(highlight);
  act(() => jest.advanceTimersByTime(600));
  expect(fill()).toBe(base);
});

describe('DropInView on the web', () => {
  // Each call gives the same element type, so rerender changes visible on the mounted view and
  // does not start a new one.
  const banner = (visible: boolean) => (
    <DropInView visible={visible} testID="banner" accessible role="alert">
      <Text>Offline</Text>
    </DropInView>
  );

  test('fades in from above, and stays until its fade out ends', () => {
    const { rerender } = render(banner(false));
    expect(screen.queryByTestId('banner')).toBeNull();

    rerender(banner(true));
    expect(styleOf('banner').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('banner')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByRole('alert')).toBeTruthy();

    rerender(banner(false));
    // At 150 ms the view must still be partly visible, and at 350 ms in all it must be gone, so
    // the fade out ends between the two.
    act(() => jest.advanceTimersByTime(150));
    expect(styleOf('banner').opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  test('shown again while fading out, it comes back instead of vanishing', () => {
    const { rerender } = render(banner(true));
    act(() => jest.advanceTimersByTime(300));
    rerender(banner(false));
    act(() => jest.advanceTimersByTime(100));
    rerender(banner(true));
    // 500 ms after hiding began, the abandoned fade out would long be over; if its end still
    // removed the view, the lookup below would throw.
    act(() => jest.advanceTimersByTime(400));
    expect(styleOf('banner').opacity).toBe(1);
  });
});

describe('RemoteImage on the web', () => {
  const image = () => screen.getByLabelText('photo');
  const opacity = () => StyleSheet.flatten(image().props.style).opacity;

  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
  ] as const)('crops as contentFit %s says', (contentFit, resizeMode) => {
    render(
      <RemoteImage
        source={{ uri: 'https://x/a.jpg' }}
        contentFit={contentFit}
        accessible
        accessibilityLabel="photo"
      />,
    );
    expect(image().props.resizeMode).toBe(resizeMode);
  });

  test('fades in over the transition once loaded, and a new uri starts hidden again', () => {
    const draw = (uri: string) => (
      <RemoteImage source={{ uri }} transition={200} accessible accessibilityLabel="photo" />
    );
    const { rerender } = render(draw('https://x/a.jpg'));
    expect(opacity()).toBe(0);
    // Nothing is downloaded here, so the test reports the load itself; until then the image stays
    // at 0.
    act(() => image().props.onLoad());
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    rerender(draw('https://x/b.jpg'));
    expect(image().props.source).toEqual({ uri: 'https://x/b.jpg' });
    // The opacity had reached 1, so 0 shows that the loaded state is not carried over to the next
    // uri.
    expect(opacity()).toBe(0);
  });

  test('without a transition it shows at once', () => {
    render(
      <RemoteImage source={{ uri: 'https://x/a.jpg' }} accessible accessibilityLabel="photo" />,
    );
    // onLoad was never called, so an image without a transition must not wait for it.
    expect(opacity()).toBe(1);
  });
});
