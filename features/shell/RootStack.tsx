import { Stack } from 'expo-router';

/** The root stack navigator. */
export const RootStack = Stack;
