// The browser build presents form sheets and modals over the page instead of as full pages.
import { Stack } from 'expo-router';
import ModalStack from 'expo-router/build/layouts/ExperimentalModalStack';
import { type ComponentProps } from 'react';

function RootStackNavigator(props: ComponentProps<typeof ModalStack>) {
  return <ModalStack {...props} />;
}

/** The root stack navigator. */
export const RootStack = Object.assign(RootStackNavigator, { Screen: Stack.Screen });
