import { RootLayout } from 'features/shell/RootLayout';

// A screen opened by its address still has the tabs below it: a sheet shows over Home.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default RootLayout;
