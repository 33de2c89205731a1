// Libraries needed only after a user's action or sign-in. A phone's bundle holds them all, so
// they load at once here; the web fetches each as its own file on first need (lazyModules.web.ts).
import * as imageManipulator from 'expo-image-manipulator';
import * as imagePicker from 'expo-image-picker';
import * as socketClient from 'socket.io-client';

export const loadSocketClient = () => Promise.resolve(socketClient);
export const loadImagePicker = () => Promise.resolve(imagePicker);
export const loadImageManipulator = () => Promise.resolve(imageManipulator);
