import { Alert, Platform } from 'react-native';
import { create } from 'zustand';

export type DialogTone = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  /** Shown as given; a button without a label reads the catalog's "close". */
  label?: string;
  tone: DialogTone;
  /** Marks the choice that is already in force (the current language …). */
  current?: boolean;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

export interface PendingDialog extends DialogRequest {
  id: number;
}

interface DialogState {
  /** Waiting dialogs, the shown one first. */
  queue: readonly PendingDialog[];
}

/** The dialogs the web build draws itself; phones use the platform's alerts instead. */
export const useDialogStore = create<DialogState>(() => ({ queue: [] }));

const answers = new Map<number, (index: number | null) => void>();
let nextId = 1;

/** Ends a shown dialog with the pressed button's position, or null when dismissed. */
export function answerDialog(id: number, index: number | null): void {
  const answer = answers.get(id);
  if (answer === undefined) return;
  answers.delete(id);
  useDialogStore.setState((s) => ({ queue: s.queue.filter((d) => d.id !== id) }));
  answer(index);
}

/** Shows a dialog; resolves with the pressed button's position, or null when dismissed. */
export function showDialog(request: DialogRequest): Promise<number | null> {
  if (Platform.OS === 'web') {
    const id = nextId++;
    return new Promise((resolve) => {
      answers.set(id, resolve);
      useDialogStore.setState((s) => ({ queue: [...s.queue, { ...request, id }] }));
    });
  }
  return new Promise((resolve) => {
    Alert.alert(
      request.title,
      request.message || undefined,
      request.buttons.map((button, index) => ({
        // The platform's alert has no selected state: the current choice carries a check.
        text: button.current ? `✓ ${button.label ?? ''}` : button.label,
        style: button.tone,
        onPress: () => resolve(index),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export interface DialogChoice<T> {
  label: string;
  value: T;
  destructive?: boolean;
  current?: boolean;
}

export interface ChoiceOptions<T> {
  title: string;
  message?: string;
  choices: readonly DialogChoice<T>[];
  cancelLabel: string;
}

/** Asks for one of several choices; null when cancelled or dismissed. */
export async function askChoice<T>(options: ChoiceOptions<T>): Promise<T | null> {
  const index = await showDialog({
    title: options.title,
    message: options.message ?? '',
    buttons: [
      ...options.choices.map((choice): DialogButton => ({
        label: choice.label,
        tone: choice.destructive ? 'destructive' : 'default',
        current: choice.current === true,
      })),
      { label: options.cancelLabel, tone: 'cancel' },
    ],
  });
  return index === null ? null : (options.choices[index]?.value ?? null);
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
}

/** Asks the user to confirm; true only when the confirm button is pressed. */
export async function askConfirm(options: ConfirmOptions): Promise<boolean> {
  const index = await showDialog({
    title: options.title ?? '',
    message: options.message,
    buttons: [
      { label: options.cancelLabel, tone: 'cancel' },
      { label: options.confirmLabel, tone: options.destructive ? 'destructive' : 'default' },
    ],
  });
  return index === 1;
}

/** Shows a short notice with one button. */
export function showNotice(message: string, title?: string): void {
  if (Platform.OS === 'web') {
    void showDialog({ title: title ?? '', message, buttons: [{ tone: 'cancel' }] });
    return;
  }
  Alert.alert(title ?? '', message);
}
