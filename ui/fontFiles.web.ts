// The browser loads the Tajawal faces as WOFF2, about a third of the TTF (scripts/fonts.mjs).
import Tajawal_400Regular from '../assets/fonts/Tajawal_400Regular.woff2';
import Tajawal_500Medium from '../assets/fonts/Tajawal_500Medium.woff2';
import Tajawal_700Bold from '../assets/fonts/Tajawal_700Bold.woff2';

export { Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold };
