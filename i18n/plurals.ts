// Intl plural rules for Arabic and English, installed on every platform before the
// translation engine starts: phone engines lack Intl.PluralRules, and a forced install
// gives the same zero/one/two/few/many/other choice everywhere.
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-pluralrules/polyfill-force';
import '@formatjs/intl-pluralrules/locale-data/ar';
import '@formatjs/intl-pluralrules/locale-data/en';
