/*
 * Exercises the file storage and the upload steps built on it against a fake file store that
 * records what it is given. The first group covers the URL cache, the retries and the name check,
 * followed by the encoding of local paths. The last group runs uploads through the real file
 * storage into the fake, then follows failures into the app store's state.
 */
import { ERRORS, helpers, ServerHandler } from 'korvel-common';

import { serviceError } from '../../../platform/auth';
import type { FileStore } from '../../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { storedSession } from '../../__tests__/fixtures';
import { createFileStorage } from '../FileStorage';
import { createUploadActions } from '../uploads';

/**
 * Both messages are read from the shared error table, so the expectations follow its wording.
 */
const NO_NETWORK = ERRORS.ERR_NO_NETWORK.msg;
const UNKNOWN = ERRORS.ERR_UNKNOWN.msg;
const U = '3f1c2b9e-5d4a-4c1e-9b7a-2e8f6d0c1a55';

/**
 * Overrides are spread last and replace a default method whole; a test that overrides putFile
 * therefore records nothing in puts.
 */
function fakeStore(overrides: Partial<FileStore> = {}) {
  const puts: { path: string; localUri: string; contentType?: string }[] = [];
  const store: FileStore = {
    putFile: jest.fn(async (path, localUri, metadata) => {
      puts.push({ path, localUri, contentType: metadata?.contentType });
      return { path, contentType: metadata?.contentType ?? '', size: 1 };
    }),
    getDownloadURL: jest.fn(async (path) => `http://files/${path}`),
    ...overrides,
  };
  return { store, puts };
}

// Installed before each test because restoreAllMocks below takes the spy away again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without this, the fake clock and the fixed Math.random of one test would leak into the following
// ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getUrl', () => {
  test('answers from the cache while the file store is signed out', async () => {
    let signedIn = true;
    const { store } = fakeStore();
    const storage = createFileStorage({
      store,
      isLoggedIn: () => signedIn,
      storageRoot: 'data',
      encodeLocalPaths: false,
    });

    // A miss is null, not undefined.
    expect(storage.getUrlFromCache(U)).toBeNull();
    expect(await storage.getUrl(U)).toBe(`http://files/data/${U}`);
    signedIn = false;

    // The cache is consulted before the sign-in state, so this answers at once; in the opposite
    // order the call would go into the retries.
    expect(await storage.getUrl(U)).toBe(`http://files/data/${U}`);
    expect(storage.getUrlFromCache(U)).toBe(`http://files/data/${U}`);
    expect(store.getDownloadURL).toHaveBeenCalledTimes(1);
  });

  test('fails with "Finished max retries" after 11 attempts and the whole back-off', async () => {
    jest.useFakeTimers();
    // A fixed random factor makes the length of the back-off predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    const isLoggedIn = jest.fn(() => false);
    const { store } = fakeStore();
    const storage = createFileStorage({
      store,
      isLoggedIn,
      storageRoot: 'data',
      encodeLocalPaths: false,
    });

    // The catch is attached before the clock moves, so the rejection has a handler whenever it
    // comes.
    const result = storage.getUrl(U).catch((e: Error) => e.message);
    // 750 × (1.2 + 1.2² + … + 1.2¹¹) with the largest random factor: just under 28.9 s.
    await jest.advanceTimersByTimeAsync(28_800);
    expect(isLoggedIn).toHaveBeenCalledTimes(11);
    // The clock now stands at 29,000 ms, past the sum above, so the result has settled and the
    // await below cannot hang.
    await jest.advanceTimersByTimeAsync(200);

    expect(await result).toBe('Finished max retries');
    expect(store.getDownloadURL).not.toHaveBeenCalled();
  });

  test('a name the store does not hold fails at once with its code, without the back-off', async () => {
    const missing = Object.assign(new Error('No object exists at this path'), {
      code: 'storage/object-not-found',
    });
    const { store } = fakeStore({ getDownloadURL: jest.fn().mockRejectedValue(missing) });
    const storage = createFileStorage({
      store,
      isLoggedIn: () => true,
      storageRoot: 'data',
      encodeLocalPaths: false,
    });
    // toBe asks for the very same error object: getFromStorage logs the failure and rethrows it
    // unwrapped.
    await expect(storage.getUrl(U)).rejects.toBe(missing);
    expect(store.getDownloadURL).toHaveBeenCalledTimes(1);
  });

  test('a file-store sign-in that completes during the back-off is picked up', async () => {
    jest.useFakeTimers();
    let signedIn = false;
    const { store } = fakeStore();
    const storage = createFileStorage({
      store,
      isLoggedIn: () => signedIn,
      storageRoot: 'data',
      encodeLocalPaths: false,
    });

    // The name of a set, an id with %%3 after it, passes the name check just as a bare id does.
    const result = storage.getUrl(`${U}%%3`);
    await jest.advanceTimersByTimeAsync(2_000);
    // The state is asked again on each attempt, so the pending call succeeds without a second
    // getUrl.
    signedIn = true;
    await jest.advanceTimersByTimeAsync(2_000);

    expect(await result).toBe(`http://files/data/${U}%%3`);
  });

  test.each(['../secrets', `data/${U}`, `${U}.exe`, `${U}%%3%%4`, ''])(
    'a name outside the naming scheme (%p) fails at once',
    async (name) => {
      const { store } = fakeStore();
      const storage = createFileStorage({
        store,
        // Signed in, so that only the name check can cause the rejection.
        isLoggedIn: () => true,
        storageRoot: 'data',
        encodeLocalPaths: false,
      });

      await expect(storage.getUrl(name)).rejects.toThrow('Not a storage name');
      expect(store.getDownloadURL).not.toHaveBeenCalled();
    },
  );
});

// The path is encoded whole, so an existing %20 becomes %2520 and the slashes %2F. Without a "%"
// or with the flag off it goes through unchanged.
test.each([
  [true, 'file:///cache/a%20b.jpg', 'file%3A%2F%2F%2Fcache%2Fa%2520b.jpg'],
  [true, 'file:///cache/ab.jpg', 'file:///cache/ab.jpg'],
  [false, 'blob:http://x/a%20b', 'blob:http://x/a%20b'],
])('putFile with path encoding %p stores %p under the root', async (encode, local, sent) => {
  const { store, puts } = fakeStore();
  const storage = createFileStorage({
    store,
    isLoggedIn: () => true,
    storageRoot: 'data',
    encodeLocalPaths: encode,
  });

  await storage.putFile(U, local, { contentType: 'image/jpeg' });

  expect(puts).toEqual([{ path: `data/${U}`, localUri: sent, contentType: 'image/jpeg' }]);
});

describe('upload steps', () => {
  const ids = ['11111111-1111-4111-8111-111111111111', '22222222-2222-4222-8222-222222222222'];
  function uploader(overrides: Partial<FileStore> = {}) {
    const { store, puts } = fakeStore(overrides);
    const fileStorage = createFileStorage({
      store,
      isLoggedIn: () => true,
      storageRoot: 'data',
      encodeLocalPaths: false,
    });
    // A copy, since shift would otherwise use up the ids for later tests.
    const queue = [...ids];
    const uploads = createUploadActions({
      fileStorage,
      // A step that asks for a third id shows up as this odd name in the result.
      newUuid: () => queue.shift() ?? 'out-of-ids',
      publicResourcePrefix: 'public-',
    });
    return { uploads, puts };
  }
  // The number ends up in the path, so puts shows which file went under which name.
  const file = (n: number, mime = 'image/jpeg') => ({ path: `file:///p${n}.jpg`, mime });

  test('a set of three pictures stores four objects and yields the set name', async () => {
    const { uploads, puts } = uploader();

    const name = await uploads.uploadImages([file(0), file(1, 'image/png'), file(2)]);

    const [id] = ids;
    expect(name).toBe(`${id}%%3`);
    expect(helpers.processResourceId(name)).toEqual({ prefix: id, length: 3 });
    // Order counts here: the three numbered members come first, then the first picture once more
    // under the set's own name.
    expect(puts).toEqual([
      { path: `data/${id}!!0`, localUri: 'file:///p0.jpg', contentType: 'image/jpeg' },
      { path: `data/${id}!!1`, localUri: 'file:///p1.jpg', contentType: 'image/png' },
      { path: `data/${id}!!2`, localUri: 'file:///p2.jpg', contentType: 'image/jpeg' },
      { path: `data/${id}%%3`, localUri: 'file:///p0.jpg', contentType: 'image/jpeg' },
    ]);
  });

  test.each([
    ['one picture', { type: 'IMAGE', files: [file(0)] }, { loc: ids[0] }],
    ['a video', { type: 'VIDEO', files: [file(0, 'video/mp4')] }, { loc: ids[0], type: 'VIDEO' }],
    ['a PDF', { type: 'PDF', files: [file(0, 'application/pdf')] }, { loc: `${ids[0]}.pdf` }],
    ['two pictures', { type: 'IMAGE', files: [file(0), file(1)] }, { loc: `${ids[0]}%%2` }],
    ['another type', { type: 'AUDIO', files: [file(0)] }, null],
  ])('the attachment of %s', async (_case, attachment, blob) => {
    const { uploads } = uploader();

    // toEqual ignores keys that are undefined, so these rows do not tell a missing type from an
    // undefined one.
    expect(await uploads.uploadAttachments(attachment)).toEqual(blob);
  });

  test('single-file steps given nothing store nothing; public pictures carry the prefix', async () => {
    const { uploads, puts } = uploader();

    expect(await uploads.uploadImage(null)).toBeNull();
    expect(await uploads.uploadPdf(undefined)).toBeNull();
    expect(await uploads.uploadImages(null)).toBeNull();
    // Getting the first id also proves that the three empty steps above took none from the queue.
    expect(await uploads.uploadPublicImage(file(0))).toBe(`public-${ids[0]}`);
    expect(puts).toHaveLength(1);
  });

  test.each([
    ['no network', 'storage/retry-limit-exceeded', 'The service could not be reached', NO_NETWORK],
    [
      'a refusal',
      'storage/quota-exceeded',
      'Your storage quota is used up',
      'Your storage quota is used up',
    ],
    ['a gate', 'ERR_FORBIDDEN', 'You may not do this.', 'You may not do this.'],
    ['a bare status', 'http/500', 'The service answered 500', UNKNOWN],
    ['a file that cannot be read', 'storage/unknown', 'The local file could not be read', UNKNOWN],
  ])(
    'a store that fails with %s rejects the post and says so',
    async (_case, code, message, shown) => {
      // Across the rows, the retry limit maps to the network message, the quota and ERR_FORBIDDEN
      // keep their own words, and http/500 and storage/unknown fall back to the general message.
      const failure = serviceError(code, message);
      const { uploads } = uploader({ putFile: jest.fn().mockRejectedValue(failure) });
      const createPost = jest.spyOn(ServerHandler, 'createPost');
      const store = createAppStore({ preloadedState: { auth: storedSession() as never } });

      // The dispatch resolves even though the upload failed; the failure is seen only in the
      // state.
      await store.dispatch(
        uploads.createPostWithAttachments({ content: 'Hi' }, { type: 'PDF', files: [file(0)] }),
      );

      expect(createPost).not.toHaveBeenCalled();
      expect(store.getState().createPost.status).toBe('ERROR');
      expect(store.getState().error).toEqual(expect.objectContaining({ msg: shown }));

      // The init action clears the ERROR status left by the failed post.
      store.dispatch(uploads.createPostInit());
      expect(store.getState().createPost.status).toBe('INIT');
    },
  );

  test("a refused post after its files were stored shows the server's words", async () => {
    const { uploads } = uploader();
    // Of the two texts, the one shown is the msg inside the response's errors ("Too long"), not
    // the outer "Refused".
    jest.spyOn(ServerHandler, 'createPost').mockRejectedValue({
      message: 'Refused',
      response: { status: 400, data: { errors: [{ code: 'ERR_X', msg: 'Too long' }] } },
    });
    const store = createAppStore({ preloadedState: { auth: storedSession() as never } });

    await store.dispatch(
      uploads.createPostWithAttachments({ content: 'Hi' }, { type: 'PDF', files: [file(0)] }),
    );

    expect(store.getState().createPost.status).toBe('ERROR');
    expect(store.getState().error).toEqual(expect.objectContaining({ msg: 'Too long' }));
  });
});
