import { loadImageManipulator } from './lazyModules';

const UPLOAD_WIDTH = 1600;
const JPEG_QUALITY = 0.6;

/** A new local JPEG of the picture, 1600 pixels wide with the height in proportion. */
export async function resizeToJpeg(localImage: string): Promise<string> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const context = ImageManipulator.manipulate(localImage).resize({ width: UPLOAD_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The bytes of a local file. */
export async function readLocalFile(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  return reply.blob();
}
