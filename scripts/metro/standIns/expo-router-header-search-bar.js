// The navigation header's search bar, see expo-router-header.js.
import { leftOut } from './leftOut';

export const HeaderSearchBar = leftOut("the navigators' header search bar");
