// The navigation header's back button, see expo-router-header.js.
import { leftOut } from './leftOut';

export const HeaderBackButton = leftOut("the navigators' header back button");
