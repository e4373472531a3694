/*
 * Runs the composer's pickers against faked Expo modules, so what is checked is how a picker's
 * answer turns into a path, a mime type and a size, or into null. Each test queues one answer on a
 * fake, calls the picker and compares the result. The PDF tests also replace the global fetch, by
 * which a missing size is measured, and the camera tests watch what reaches the fake shrinker.
 * Queued answers and spies are cleared after each test so that none leaks into the next.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickFromCamera, pickPdf, pickVideo } from '../pickers';

// Jest hoists these calls above the imports, so the pickers module receives the fakes when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));
// The shrinker: each picture it is handed comes back as a JPEG, or the step fails.
const mockRender = jest.fn();
// Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
// The variable is read when a render runs, by which time it has been set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // A fresh list for each picture, so mockRender sees just the sizes asked for that picture.
      const steps: object[] = [];
      return {
        resize: (size: object) => steps.push(size),
        renderAsync: async () => {
          mockRender(uri, steps);
          return { saveAsync: async () => ({ uri: `${uri}.small.jpg` }) };
        },
      };
    },
  },
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * The given fields are spread last and override the defaults; asset({}) therefore has neither a
 * size nor a web file object, which sends the picker on to fetch.
 */
const asset = (fields: object) => ({
  canceled: false,
  assets: [{ uri: 'file:///fees.pdf', name: 'fees.pdf', mimeType: 'application/pdf', ...fields }],
});

afterEach(() => {
  getDocument.mockReset();
  jest.restoreAllMocks();
});

describe('a picked PDF', () => {
  test('keeps the size the picker gives', async () => {
    getDocument.mockResolvedValueOnce(asset({ size: 2048 }));
    expect(await pickPdf()).toEqual({
      path: 'file:///fees.pdf',
      mime: 'application/pdf',
      fileName: 'fees.pdf',
      size: 2048,
    });
  });

  test('without a size from the picker, is measured from the file itself', async () => {
    getDocument.mockResolvedValueOnce(asset({}));
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce({ blob: async () => ({ size: 10485761 }) } as never);
    expect((await pickPdf())?.size).toBe(10485761);
    expect(fetchSpy).toHaveBeenCalledWith('file:///fees.pdf');
  });

  test('that cannot be measured carries no size (the composer refuses it)', async () => {
    getDocument.mockResolvedValueOnce(asset({}));
    // The failed read is caught inside the measuring step, so the size is left out while the file
    // itself is still returned.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new Error('unreadable'));
    expect((await pickPdf())?.size).toBeUndefined();
  });

  test('a cancel gives nothing', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPdf()).toBeNull();
  });
});

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.png', mimeType: 'image/png', width, height }],
});

describe('a camera picture', () => {
  afterEach(() => {
    camera.mockReset();
    mockRender.mockReset();
  });

  // For 4096 by 2048 the longer side gives a scale of 1024 / 4096 = 0.25, hence 1024 by 512. At
  // 800 by 600 the longer side is under 1024, so the shrinker is not touched.
  test.each([
    [
      'larger than the limit is shrunk to fit it',
      photo(4096, 2048),
      [{ width: 1024, height: 512 }],
    ],
    ['within the limit is kept as taken', photo(800, 600), null],
  ])('%s', async (_case, taken, resized) => {
    camera.mockResolvedValueOnce(taken);
    const [file] = (await pickFromCamera({ compressImageQuality: 0.8 })) ?? [];
    if (resized) {
      expect(mockRender).toHaveBeenCalledWith('file:///photo.png', resized);
      expect(file).toEqual({ path: 'file:///photo.png.small.jpg', mime: 'image/jpeg' });
    } else {
      expect(mockRender).not.toHaveBeenCalled();
      expect(file).toEqual({ path: 'file:///photo.png', mime: 'image/png' });
    }
  });

  test('that the shrinker cannot take is kept as taken', async () => {
    camera.mockResolvedValueOnce(photo(4096, 2048));
    // Thrown inside the async renderAsync, this becomes a rejection, and the picked file comes
    // back with its own PNG type.
    mockRender.mockImplementationOnce(() => {
      throw new Error('cannot decode');
    });
    expect(await pickFromCamera({})).toEqual([{ path: 'file:///photo.png', mime: 'image/png' }]);
  });

  test('a cancel or a refusal gives nothing', async () => {
    camera.mockResolvedValueOnce({ canceled: true, assets: [] });
    expect(await pickFromCamera({})).toBeNull();
    camera.mockRejectedValueOnce(new Error('camera permission refused'));
    expect(await pickFromCamera({})).toBeNull();
  });
});

test('a video is picked from the library at low quality', async () => {
  // The asset carries no mimeType, so the expected video/mp4 is the picker's fallback.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///clip.mp4' }] });
  expect(await pickVideo()).toEqual({ path: 'file:///clip.mp4', mime: 'video/mp4' });
  expect(library).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['videos'], videoQuality: 2 }),
  );
});
