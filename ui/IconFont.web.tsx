import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../assets/fonts/MaterialIconsSubset.woff2';
import { iconGlyphs } from './iconGlyphs';

// The web's icon set names only the glyphs the app draws, not all of Material Icons, and its font
// holds only those glyphs (scripts/fonts.mjs writes it), under the family name of the full set.
export const IconFont = createIconSet(iconGlyphs, 'material', font);
