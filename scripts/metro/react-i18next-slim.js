// The web's React binding of i18next: only the parts the app uses, not the package's whole index
// (its Trans components and their HTML parser). metro.config.js resolves 'react-i18next' here.
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
