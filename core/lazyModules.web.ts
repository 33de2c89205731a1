// Each library loads as its own file the first time it is needed; the contracts' schemas with
// theirs, the first screen being drawn without them.
export const loadSocketClient = () => import('socket.io-client');
export const loadImagePicker = () => import('expo-image-picker');
export const loadImageManipulator = () => import('expo-image-manipulator');
export const loadContractsFile = () =>
  Promise.all([import('contracts'), import('zod')]).then(
    ([contracts, zod]) => [contracts, zod.z] as const,
  );
