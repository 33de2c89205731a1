// Phones load the Tajawal faces from the font package's TTF files.
export { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
export { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
export { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
