import { applyDirection, directionPending } from './direction';
import { currentLanguage, ensureCatalog, translations } from './init';
import { writeStoredLanguage, type Language } from './language';
import { ensureLaterTexts } from './laterTexts';

/** Stores the language, then switches every text to it. */
export async function changeLanguage(lang: Language): Promise<void> {
  await ensureCatalog(lang);
  // Every screen already drawn may read the later texts.
  await ensureLaterTexts(lang);
  writeStoredLanguage(lang);
  await translations.changeLanguage(lang);
}

/**
 * Switches texts at once and requests the language's direction for the next start.
 * `restartNeeded` tells the caller that the running direction no longer matches.
 */
export async function switchLanguage(lang: Language): Promise<{ restartNeeded: boolean }> {
  if (lang === currentLanguage()) return { restartNeeded: false };
  await changeLanguage(lang);
  applyDirection(lang);
  return { restartNeeded: directionPending(lang) };
}
