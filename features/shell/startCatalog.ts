import { queryRetryDelay, shouldRetryQuery } from 'core';
import { ensureCatalog, type Language } from 'i18n';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Fetches the catalog of `lang` for the first screen, tried again by the reads' retry rule and
 * back-off. Resolves to whether the catalog is at hand.
 */
export async function fetchStartCatalog(lang: Language): Promise<boolean> {
  for (let failures = 0; ; failures++) {
    try {
      await ensureCatalog(lang);
      return true;
    } catch (error) {
      if (!shouldRetryQuery(failures, error)) return false;
      await wait(queryRetryDelay(failures, error));
    }
  }
}
