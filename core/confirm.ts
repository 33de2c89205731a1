import { Alert, Platform } from 'react-native';

export interface ConfirmOptions {
  title?: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
}

type BrowserDialogs = {
  confirm?: (message?: string) => boolean;
  alert?: (message?: string) => void;
};

function browser(): BrowserDialogs {
  return globalThis as BrowserDialogs;
}

function browserText(title: string | undefined, message: string): string {
  return title ? `${title}\n\n${message}` : message;
}

/** Asks the user to confirm; true when confirmed. Platform alert on phones, browser dialog on web. */
export function askConfirm(options: ConfirmOptions): Promise<boolean> {
  if (Platform.OS === 'web') {
    const ask = browser().confirm;
    return Promise.resolve(ask ? ask(browserText(options.title, options.message)) : false);
  }
  return new Promise((resolve) => {
    Alert.alert(
      options.title ?? '',
      options.message,
      [
        { text: options.cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: options.confirmLabel,
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Shows a short notice with one button. */
export function showNotice(message: string, title?: string): void {
  if (Platform.OS === 'web') {
    browser().alert?.(browserText(title, message));
    return;
  }
  Alert.alert(title ?? '', message);
}
