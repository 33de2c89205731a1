import { type Language } from './language';

/** The phone bundles every text: none come later (see laterTexts.web.ts). */
export async function ensureLaterTexts(_lang: Language): Promise<void> {}
