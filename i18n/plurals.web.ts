// Browsers ship Intl.PluralRules with the full CLDR data for Arabic and English, so the web
// build uses them as they are and leaves the polyfill out of its bundle.
export {};
