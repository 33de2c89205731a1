import { I18nManager } from 'react-native';

import { isRTLLanguage, type Language } from './language';

/** Requests the layout direction of `lang`; it takes effect at the next start. */
export function applyDirection(lang: Language): void {
  const rtl = isRTLLanguage(lang);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  I18nManager.swapLeftAndRightInRTL(true);
}

/** True while the running layout is right to left (fixed at process start). */
export function isRTL(): boolean {
  return I18nManager.getConstants().isRTL;
}

/** True when the running direction differs from the direction of `lang`. */
export function directionPending(lang: Language): boolean {
  return isRTL() !== isRTLLanguage(lang);
}

export function textAlignStart(): 'left' | 'right' {
  return isRTL() ? 'right' : 'left';
}

/** Alignment for fields always written left to right, such as phone numbers. */
export const ltrTextAlignStart = 'left' as const;
