import { isRTLLanguage, type Language } from './language';

// The page has no native direction manager: the first request fixes the running
// direction for this page load and sets it on the document root; later requests
// only take effect when the page is loaded again.
let runningRTL: boolean | null = null;

export function applyDirection(lang: Language): void {
  if (runningRTL !== null) return;
  runningRTL = isRTLLanguage(lang);
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.setAttribute('dir', runningRTL ? 'rtl' : 'ltr');
    root.setAttribute('lang', lang);
  }
}

export function isRTL(): boolean {
  return runningRTL ?? false;
}

export function directionPending(lang: Language): boolean {
  return isRTL() !== isRTLLanguage(lang);
}

export function textAlignStart(): 'left' | 'right' {
  return isRTL() ? 'right' : 'left';
}

export const ltrTextAlignStart = 'left' as const;
