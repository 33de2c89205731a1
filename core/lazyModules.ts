// Code the first screen does without: libraries needed only after a user's action or sign-in, and
// the contracts' schemas with their library, needed once a reply is in. A phone's bundle holds them
// all, so they load at once here; the web fetches each as its own file on first need
// (lazyModules.web.ts).
import * as contracts from 'contracts';
import * as imageManipulator from 'expo-image-manipulator';
import * as imagePicker from 'expo-image-picker';
import * as socketClient from 'socket.io-client';
import { z } from 'zod';

export const loadSocketClient = () => Promise.resolve(socketClient);
export const loadImagePicker = () => Promise.resolve(imagePicker);
export const loadImageManipulator = () => Promise.resolve(imageManipulator);
export const loadContractsFile = () => Promise.resolve([contracts, z] as const);
