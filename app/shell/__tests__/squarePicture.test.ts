import * as ImagePicker from 'expo-image-picker';

import { appUtils } from '../utils/appUtils';

const steps: unknown[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        crop: (rect: unknown) => (steps.push({ crop: rect }), context),
        resize: (size: unknown) => (steps.push({ resize: size }), context),
        renderAsync: async () => ({
          width: 1200,
          height: 900,
          saveAsync: async (options: unknown) => {
            steps.push({ save: options, from: uri });
            return { uri: 'blob:square', width: 400, height: 400 };
          },
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  steps.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const picked = (width: number, height: number) =>
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:picked', mimeType: 'image/png', width, height }],
  } as never);

test('a profile photo is cropped to its centred square and shrunk to 400 at quality 0.9', async () => {
  picked(1200, 900);
  const photo = await appUtils.selectProfilePhoto();
  expect(steps).toEqual([
    { crop: { originX: 150, originY: 0, width: 900, height: 900 } },
    { resize: { width: 400, height: 400 } },
    { save: { compress: 0.9, format: 'jpeg' }, from: 'blob:picked' },
  ]);
  expect(photo).toMatchObject({ path: 'blob:square', mime: 'image/jpeg', width: 400, height: 400 });
});

test('a small square photo is only re-saved, never enlarged', async () => {
  picked(300, 300);
  await appUtils.selectProfilePhoto();
  expect(steps).toEqual([{ save: { compress: 0.9, format: 'jpeg' }, from: 'blob:picked' }]);
});
