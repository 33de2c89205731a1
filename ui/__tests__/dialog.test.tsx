/*
 * Checks that the ask and notice functions of core reach the user in two ways: through the
 * DialogHost on the web and through the platform Alert elsewhere. In the web tests the host is
 * rendered first, the question is asked inside act so the queued dialog is drawn, and a press then
 * settles the promise the caller holds. The phone tests render nothing; they read the buttons
 * handed to a mocked Alert and call their handlers directly. The dialog queue lives in a shared
 * store, so it is emptied before each web test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet, type AlertButton, type ViewStyle } from 'react-native';

import { askChoice, askConfirm, showNotice, useDialogStore } from 'core';
import { initI18n, translations } from 'i18n';

import { settle } from 'features/testing/screen';

import { DialogHost } from '../DialogHost';

initI18n('en');

/**
 * One destructive question shared by the web and phone tests, so both are held to the same labels.
 */
const confirmLogout = () =>
  askConfirm({
    title: 'Log out?',
    message: '',
    confirmLabel: 'Log out',
    cancelLabel: 'Cancel',
    destructive: true,
  });

/**
 * Labels come back in tree order, which lets the tests check where cancel stands. The search is
 * limited to the dialog card.
 */
function buttonLabels(): string[] {
  return within(screen.getByTestId('app-dialog'))
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));
}

describe('on the web', () => {
  beforeEach(() => {
    // replaceProperty is undone by restoreAllMocks below, so the tests outside this block see the
    // default platform again.
    jest.replaceProperty(Platform, 'OS', 'web');
    // A dialog left open by an earlier test would otherwise stand first in the queue and be drawn
    // in place of the new one.
    useDialogStore.setState({ queue: [] });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a confirmation is the app dialog with the caller labels, cancel first', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    render(<DialogHost />);
    // Starts as the opposite of the expected answer, so the test cannot pass on the placeholder
    // promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = confirmLogout();
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Cancel', 'Log out']);
    fireEvent.press(screen.getByLabelText('Log out'));
    await settle();
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByLabelText('Cancel'))],
    [
      'a press beside the card',
      () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true })),
    ],
  ])('%s answers no', async (_name, dismiss) => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answer = confirmLogout();
    });
    // The dismissal runs inside an async act, so the store update and the redraw are finished
    // before the dialog is looked up.
    await act(async () => dismiss());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  test('a second press on the same button answers nothing more', async () => {
    render(<DialogHost />);
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      first = confirmLogout();
      // Both questions are asked in one act, so the second is queued behind the first.
      second = askConfirm({ message: 'Delete?', confirmLabel: 'Delete', cancelLabel: 'Keep' });
    });
    // The element is kept so that both presses hit the same button. Looking it up again after the
    // first press could miss it, or find the next dialog.
    const logOut = screen.getByLabelText('Log out');
    fireEvent.press(logOut);
    fireEvent.press(logOut);
    await settle();
    await expect(first).resolves.toBe(true);
    // The next dialog waited its turn and is still open.
    expect(screen.getByText('Delete?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Keep'));
    await settle();
    // Had the extra press leaked into the second dialog, it would have been answered before Keep
    // was pressed.
    await expect(second).resolves.toBe(false);
  });

  test('a choice lists its options before cancel and returns the chosen value', async () => {
    render(<DialogHost />);
    let answer: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      answer = askChoice({
        title: 'Language',
        choices: [
          { label: 'العربية', value: 'ar' },
          { label: 'English', value: 'en' },
        ],
        cancelLabel: 'Cancel',
      });
    });
    // The options keep the caller's order and cancel comes last, the reverse of a confirmation,
    // where cancel is first.
    expect(buttonLabels()).toEqual(['العربية', 'English', 'Cancel']);
    fireEvent.press(screen.getByLabelText('English'));
    await settle();
    await expect(answer).resolves.toBe('en');
  });

  test('the current choice is marked and selected; cancel looks unlike the choices', async () => {
    render(<DialogHost />);
    await act(async () => {
      // The answer is not needed here, so the promise is dropped and the dialog stays open for its
      // styles to be read.
      void askChoice({
        title: 'Language',
        choices: [
          { label: 'العربية', value: 'ar' },
          { label: 'English', value: 'en', current: true },
        ],
        cancelLabel: 'Cancel',
      });
    });
    // Flattening is needed because a style prop may be an array or nested; the colours are then
    // read from one plain object.
    const look = (label: string) => {
      const button = screen.getByLabelText(label);
      const style = StyleSheet.flatten(button.props.style) as ViewStyle;
      return {
        selected: button.props.accessibilityState?.selected,
        background: style.backgroundColor,
        border: style.borderColor,
      };
    };
    const [arabic, english, cancel] = [look('العربية'), look('English'), look('Cancel')];
    expect(english.selected).toBe(true);
    expect(arabic.selected).toBe(false);
    expect(english.background).not.toBe(arabic.background);
    expect(cancel.border).toBe('transparent');
    expect(cancel.border).not.toBe(arabic.border);
    // Cancel is no option, so it carries no selected state at all, while an unchosen option
    // reports false.
    expect(cancel.selected).toBeUndefined();
  });

  test.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])('a notice closes with the catalog button in %s', async (lang, close) => {
    // The language is changed before drawing because the notice takes no label from its caller;
    // its button text comes from the catalog.
    await translations.changeLanguage(lang);
    render(<DialogHost />);
    await act(async () => showNotice('Restart the app to apply the direction.'));
    expect(buttonLabels()).toEqual([close]);
    fireEvent.press(screen.getByLabelText(close));
    await settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    // The translations instance is shared by the whole test file, so English is put back for the
    // tests that follow.
    await translations.changeLanguage('en');
  });
});

test('on phones the current choice carries a check in the platform alert', async () => {
  // The empty implementation keeps the platform alert from running; the recorded arguments are all
  // the test needs.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  void askChoice({
    title: 'Language',
    choices: [
      { label: 'العربية', value: 'ar', current: true },
      { label: 'English', value: 'en' },
    ],
    cancelLabel: 'Cancel',
  });
  // The third argument of Alert.alert is the button list. An alert has no selected state to show,
  // so the mark has to be part of the label.
  const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['✓ العربية', 'default'],
    ['English', 'default'],
    ['Cancel', 'cancel'],
  ]);
  alert.mockRestore();
});

test('phones ask through the platform alert with the same buttons', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const answer = confirmLogout();
  const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Log out', 'destructive'],
  ]);
  // Index 1 is the Log out button, as the order checked above shows. Calling its handler stands
  // for the user's tap.
  buttons[1]?.onPress?.();
  await expect(answer).resolves.toBe(true);
  // The platform alert bypasses the store, so nothing is left for a DialogHost to draw.
  expect(useDialogStore.getState().queue).toEqual([]);
});
