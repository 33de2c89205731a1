// The router's stack toolbar (Stack.Toolbar and its parts), which the app never draws. A stack
// screen checks its children against StackToolbar, so it stays a component of its own.
import { leftOut } from './leftOut';

const part = (name) => leftOut(`expo-router's Stack.Toolbar${name}`);

export const StackToolbarBadge = part('.Badge');
export const StackToolbarIcon = part('.Icon');
export const StackToolbarLabel = part('.Label');
export const StackToolbarButton = part('.Button');
export const StackToolbarMenu = part('.Menu');
export const StackToolbarMenuAction = part('.MenuAction');
export const StackToolbarSearchBarSlot = part('.SearchBarSlot');
export const StackToolbarSpacer = part('.Spacer');
export const StackToolbarView = part('.View');
export const appendStackToolbarPropsToOptions = part('');
export const StackToolbar = Object.assign(part(''), {
  Button: StackToolbarButton,
  Menu: StackToolbarMenu,
  MenuAction: StackToolbarMenuAction,
  SearchBarSlot: StackToolbarSearchBarSlot,
  Spacer: StackToolbarSpacer,
  View: StackToolbarView,
  Label: StackToolbarLabel,
  Icon: StackToolbarIcon,
  Badge: StackToolbarBadge,
});
