/*
 * Tests the choice of request headers and the PDF screen built on it. The viewer is replaced by a
 * text element that prints its source, and the file operations, the URL look-up and the alert are
 * fakes, so each test can compare what was shown, what was downloaded and what the user was told.
 * The helpers supply defaults that succeed, and a test overrides just the part it is about. The
 * service provider is set up anew before every test with the server address that counts as the own
 * origin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceProvider } from 'korvel-common';
import React from 'react';
import { Alert } from 'react-native';

import { buildAppConfig } from '../../../shell/config/appConfig';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { StorageUrlSourceContext, type StorageUrlSource } from '../../pictures/storageSource';
import { PDF_TEXT, PdfScreen, type PdfScreenParams } from '../PdfScreen';
import type { PdfFiles } from '../pdfFiles.types';
import { PDF_NOT_FOUND, requestHeaders, type PdfSource } from '../pdfSource';

// The factory runs before the imports are usable, so it fetches Text itself. Printing the source
// as JSON lets a test read back exactly what the viewer was given.
jest.mock('../PdfView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfView: ({ source }: { source: PdfSource }) => (
      <MockText testID="PDF_VIEW">{JSON.stringify(source)}</MockText>
    ),
  };
});

const SERVER = 'https://api.korvel.example';
const AUTH = { Authorization: 'Bearer secret-token', Accept: 'application/pdf' };

describe('which headers a document receives', () => {
  test.each<[string, string, boolean]>([
    ['the server itself', `${SERVER}/api/v0/transaction/7/pdf`, true],
    ['the server with its default port', 'https://API.korvel.example:443/x.pdf', true],
    ['another host', 'https://files.example/x.pdf', false],
    ['another port', 'https://api.korvel.example:8443/x.pdf', false],
    ['another scheme', 'http://api.korvel.example/x.pdf', false],
    ['a host hidden behind credentials', 'https://api.korvel.example@evil.example/x.pdf', false],
    ['a relative address', '/x.pdf', false],
  ])('%s (%s): authorisation sent: %s', (_case, url, sent) => {
    const headers = requestHeaders({ url, headers: AUTH }, SERVER);
    expect(headers.Authorization !== undefined).toBe(sent);
    // The other headers go wherever the document is.
    expect(headers.Accept).toBe('application/pdf');
  });

  test('the header name is matched whatever its case', () => {
    expect(
      requestHeaders({ url: 'https://other.example/a', headers: { authorization: 'x' } }, SERVER),
    ).toEqual({});
  });
});

/**
 * Look-ups use up the answers in order: a string resolves, an Error rejects, and once the list is
 * empty every further call rejects. The cache answers null throughout, so an address can come only
 * from getUrl.
 */
function storage(answers: Array<string | Error>): StorageUrlSource & { getUrl: jest.Mock } {
  const getUrl = jest.fn(() => {
    const next = answers.shift();
    return next instanceof Error || next === undefined
      ? Promise.reject(next ?? new Error('none'))
      : Promise.resolve(next);
  });
  return { getUrlFromCache: () => null, getUrl };
}

/**
 * Permission is granted and both operations succeed unless overridden.
 */
function fakeFiles(overrides: Partial<PdfFiles> = {}): jest.Mocked<PdfFiles> {
  return {
    ensureWritePermission: jest.fn(async () => true),
    download: jest.fn(async () => undefined),
    preview: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<PdfFiles>;
}

/**
 * The default storage has no answers, so a test that passes a resourceId has to bring its own.
 */
function renderPdf(
  params: PdfScreenParams,
  {
    files = fakeFiles(),
    platform = 'android' as const,
    source = storage([]),
  }: {
    files?: jest.Mocked<PdfFiles>;
    platform?: 'ios' | 'android';
    source?: StorageUrlSource;
  } = {},
) {
  render(
    <StorageUrlSourceContext.Provider value={source}>
      <PdfScreen
        navigation={{ goBack: jest.fn() }}
        route={{ params }}
        files={files}
        platform={platform}
      />
    </StorageUrlSourceContext.Provider>,
  );
  return { files };
}

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Reverses the JSON printed by the mocked viewer. A field that was undefined is absent here, since
 * JSON leaves it out.
 */
const shown = () => JSON.parse(String(screen.getByTestId('PDF_VIEW').props.children)) as PdfSource;
/**
 * The async act waits for the promises started by the press, so state and alerts have settled when
 * it returns, unless the download itself is still pending.
 */
const pressDownload = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));

// The alert spy lives for the whole file, so its calls are cleared to keep the counts of one test
// out of the next.
beforeEach(() => {
  alertSpy.mockClear();
  serviceProvider.init(buildAppConfig('com.korvel.app', SERVER));
});

describe('the PDF screen', () => {
  test('a receipt is viewed and downloaded with the same headers, under a fresh name each time', async () => {
    // The clock is frozen because the file name is built from it: 1800000000000 gives
    // r1800000000000.pdf, and 250 ms later the name ends in 250. nextTick and setImmediate stay
    // real so that asynchronous work can still finish.
    jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const receipt = { url: `${SERVER}/api/v0/transaction/7/pdf`, headers: AUTH };
      const { files } = renderPdf({ source: receipt });
      expect(shown()).toEqual(receipt);

      await pressDownload();
      jest.setSystemTime(1_800_000_000_250);
      await pressDownload();

      expect(files.download).toHaveBeenCalledTimes(2);
      const [[first, firstName], [, secondName]] = files.download.mock.calls as [
        [PdfSource, string],
        [PdfSource, string],
      ];
      expect(first).toEqual(receipt);
      expect(firstName).toBe('r1800000000000.pdf');
      expect(secondName).toBe('r1800000000250.pdf');
      expect(alertSpy).toHaveBeenLastCalledWith('', PDF_TEXT.SAVED, undefined, undefined);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the frozen clock.
      jest.useRealTimers();
    }
  });

  test('a document elsewhere is opened and saved without the authorisation', async () => {
    const { files } = renderPdf({ source: { url: 'https://cdn.example/r.pdf', headers: AUTH } });
    // Only the authorisation is removed; the Accept header still reaches both the viewer and the
    // download.
    expect(shown().headers).toEqual({ Accept: 'application/pdf' });
    await pressDownload();
    expect(files.download.mock.calls[0]?.[0].headers).toEqual({ Accept: 'application/pdf' });
  });

  test('the button shows as pending while the download runs, and takes no second press', async () => {
    // Holds the resolver of the download's promise, so the test decides when the download ends.
    let finish: () => void = () => undefined;
    const files = fakeFiles({
      download: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    renderPdf({ source: { url: `${SERVER}/a.pdf` } }, { files });
    await pressDownload();
    expect(screen.getByRole('button', { name: 'Download' })).toBeBusy();
    await pressDownload();
    expect(files.download).toHaveBeenCalledTimes(1);
    // Success may be announced only after the download has resolved, not when it starts.
    expect(alertSpy).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeBusy();
    expect(alertSpy).toHaveBeenCalledWith('', PDF_TEXT.SAVED, undefined, undefined);
  });

  test.each([
    [
      'storage access refused',
      { ensureWritePermission: jest.fn(async () => false) },
      [PDF_TEXT.PERMISSION_TITLE, PDF_TEXT.PERMISSION_MESSAGE],
    ],
    [
      'a failed download',
      { download: jest.fn(async () => Promise.reject(new Error('offline'))) },
      [PDF_TEXT.ERROR_TITLE, PDF_TEXT.ERROR_MESSAGE],
    ],
  ])('%s is told in an alert', async (_case, overrides, [title, message]) => {
    renderPdf({ source: { url: `${SERVER}/a.pdf` } }, { files: fakeFiles(overrides) });
    await pressDownload();
    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined, undefined);
    // One alert exactly: the failure must not be followed by the message for a saved file.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeBusy();
  });

  test('a stored PDF is viewed from its download URL, with a retry when the look-up fails', async () => {
    // The first look-up rejects and brings up the Retry button; pressing it takes the second
    // answer.
    const source = storage([new Error('Finished max retries'), 'https://files.example/u.pdf']);
    renderPdf({ resourceId: 'a.pdf' }, { source });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('PDF_VIEW')).toBeTruthy();
    expect(shown()).toEqual({ url: 'https://files.example/u.pdf', headers: {} });
  });

  test('a stored PDF the store does not hold says so, not that the network failed', async () => {
    // The code property, not the message, is what marks the object as absent from the store.
    const missing = Object.assign(new Error('No object exists at this path'), {
      code: 'storage/object-not-found',
    });
    renderPdf({ resourceId: 'a.pdf' }, { source: storage([missing]) });
    expect(await screen.findByText(PDF_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText(APP_CONSTANTS.MSG_UNEXPECTED_ERROR)).toBeNull();
  });

  test('on iOS the share button opens the preview of the stored PDF', async () => {
    // Two equal answers are queued, so the test holds whether or not sharing looks the address up
    // a second time.
    const source = storage(['https://files.example/u.pdf', 'https://files.example/u.pdf']);
    const { files } = renderPdf({ resourceId: 'a.pdf' }, { platform: 'ios', source });
    await screen.findByTestId('PDF_VIEW');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The write permission is an Android matter, so the iOS path must not ask for it.
    expect(files.ensureWritePermission).not.toHaveBeenCalled();
    expect(files.preview).toHaveBeenCalledWith(
      { url: 'https://files.example/u.pdf', headers: {} },
      expect.stringMatching(/^r\d+\.pdf$/),
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
