import { loadImagePicker } from 'core';

export type LibraryPick = { uri: string } | 'denied' | null;

/**
 * One picture from the photo library at full quality, optionally cropped square.
 * "denied" when the permission is refused, null when cancelled or nothing came back.
 */
export async function pickLibraryImage(square: boolean): Promise<LibraryPick> {
  const ImagePicker = await loadImagePicker();
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    ...(square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
  });
  if (result.canceled) return null;
  const uri = result.assets[0]?.uri;
  return uri ? { uri } : null;
}

/** The local address of a picked picture, or null (refused, cancelled or none). */
export async function pickImage(square: boolean): Promise<string | null> {
  const picked = await pickLibraryImage(square);
  return picked === null || picked === 'denied' ? null : picked.uri;
}
