import * as DocumentPicker from 'expo-document-picker';

import { pickPdf } from '../pickers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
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
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new Error('unreadable'));
    expect((await pickPdf())?.size).toBeUndefined();
  });

  test('a cancel gives nothing', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPdf()).toBeNull();
  });
});
