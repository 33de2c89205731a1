// Each library loads as its own file the first time it is needed.
export const loadSocketClient = () => import('socket.io-client');
export const loadImagePicker = () => import('expo-image-picker');
export const loadImageManipulator = () => import('expo-image-manipulator');
