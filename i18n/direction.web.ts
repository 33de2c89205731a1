import { isRTLLanguage, type Language } from './language';

// The page has no native direction manager: the first request fixes the running
// direction for this page load and sets it on the document root; later requests
// only take effect when the page is loaded again. The page's language follows every
// request, so that screen readers read the texts in their own language.
let runningRTL: boolean | null = null;

export function applyDirection(lang: Language): void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  root?.setAttribute('lang', lang);
  if (runningRTL !== null) return;
  runningRTL = isRTLLanguage(lang);
  root?.setAttribute('dir', runningRTL ? 'rtl' : 'ltr');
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
