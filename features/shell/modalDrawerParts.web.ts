// Both drawers in one file loaded on demand: two files would share the drawer library, which the
// web export then moves into the common file that loads up front.
export { ModalStackRouteDrawer } from 'expo-router/build/modal/web/ModalStackRouteDrawer';
export { TransparentModalStackRouteDrawer } from 'expo-router/build/modal/web/TransparentModalStackRouteDrawer';
