import type { ImageManipulatorContext } from 'expo-image-manipulator';

// The library is fetched with the first picture to square, not with the page. Its web typings
// declare its module as the class rather than the instance it exports, so the web typecheck would
// not see `manipulate`; both platforms have it at run time.
async function loadManipulator() {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const manipulator = ImageManipulator as unknown as {
    manipulate(source: string): ImageManipulatorContext;
  };
  return { manipulator, SaveFormat };
}

/** The fields of a picked picture that the square step reads and rewrites. */
export interface SquarablePicture {
  path: string;
  mime: string;
  width: number;
  height: number;
}

/**
 * The picture cropped to its centred square and shrunk to at most `maxSide` by `maxSide`, saved as
 * a JPEG at `quality`. The picker crops only where the platform offers an editor (not on web) and
 * never shrinks, so every profile photo passes through here.
 */
export async function squarePicture<P extends SquarablePicture>(
  picture: P,
  maxSide: number,
  quality: number,
): Promise<P> {
  const { manipulator, SaveFormat } = await loadManipulator();
  let { width, height } = picture;
  if (!(width > 0 && height > 0)) {
    const probe = await manipulator.manipulate(picture.path).renderAsync();
    ({ width, height } = probe);
  }
  const side = Math.min(width, height);
  const context = manipulator.manipulate(picture.path);
  if (width !== height) {
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  const target = Math.min(side, maxSide);
  if (target < side) context.resize({ width: target, height: target });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return {
    ...picture,
    path: saved.uri,
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
