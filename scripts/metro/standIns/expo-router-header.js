// The navigation header's parts, which draw only where a navigator shows its header: the app's
// navigators hide theirs on every screen and draw their own.
import { leftOut } from './leftOut';

export const Header = leftOut("the navigators' header");
