// The router's link with a long-press preview, which it draws on iOS only.
import { leftOut } from './leftOut';

export const LinkWithPreview = leftOut("expo-router's link preview");
