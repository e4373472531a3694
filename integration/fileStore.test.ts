// The app's file-store layers, FirebaseHandler, FileStorage and upload steps against the devserver.
import { createDevAuth } from '../app/platform/auth';
import { createDevStorage } from '../app/platform/storage';
import { createFileStorage } from '../app/shell/firebase/FileStorage';
import { createFirebaseHandler } from '../app/shell/firebase/FirebaseHandler';
import { createUploadActions } from '../app/shell/firebase/uploads';
import { idOf, signIn, startDevServer } from './harness';

const dev = startDevServer();

// Three different one-pixel pictures, as a picker would hand over local files.
const PIXELS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
];
/**
 * The index runs from 0 to 2, one for each entry of PIXELS.
 */
const picture = (i: number) => ({ path: `data:image/png;base64,${PIXELS[i]}`, mime: 'image/png' });

/**
 * Builds a fresh chain for each test: auth backs the store, the handler wraps both, storage asks
 * the handler whether someone is signed in, and uploads write through storage. It starts signed
 * out, so a test that uploads must first pass a token to handler.setFirebaseToken.
 */
function fileStore() {
  // A function, so the layers read the address when they call it and not when they are built.
  const baseUrl = () => dev.url;
  const auth = createDevAuth({ baseUrl });
  const store = createDevStorage({ baseUrl, auth });
  const handler = createFirebaseHandler({
    auth,
    storage: store,
    analytics: { logEvent: () => undefined },
    // Nothing is requested here because the tests hand the token over themselves.
    requestToken: () => undefined,
  });
  const storage = createFileStorage({
    store,
    isLoggedIn: handler.isLoggedIn,
    storageRoot: 'data',
    encodeLocalPaths: false,
  });
  const uploads = createUploadActions({
    fileStorage: storage,
    newUuid: () => crypto.randomUUID(),
    publicResourcePrefix: 'public-',
  });
  return { auth, store, handler, storage, uploads };
}

const fTokenOf = (session: { getState(): { auth: { userData: unknown } } }) =>
  (session.getState().auth.userData as { fToken: string }).fToken;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the custom token of a sign-in answer opens the file store; a forged one is refused', async () => {
  const session = await signIn('teacher');
  const { auth, store, handler } = fileStore();
  const states: (string | null)[] = [];
  auth.onAuthStateChanged((user) => states.push(user ? 'in' : 'out'));

  // Before the sign-in the refusal is about the missing session, not about a file that does not
  // exist.
  await expect(store.getDownloadURL('data/x')).rejects.toMatchObject({
    code: 'storage/unauthenticated',
  });
  // One added character is enough to make the token invalid.
  await expect(auth.signInWithCustomToken(`${fTokenOf(session)}x`)).rejects.toMatchObject({
    code: 'auth/invalid-custom-token',
  });
  expect(await handler.setFirebaseToken(fTokenOf(session))).toBe(true);
  expect(handler.isLoggedIn()).toBe(true);

  await handler.signOut();
  expect(handler.isLoggedIn()).toBe(false);
  // The first entry is reported before any sign-in, and the refused token adds none, so the three
  // stand for the start, the sign-in and the sign-out.
  expect(states).toEqual(['out', 'in', 'out']);
});

test('a post created with a picture set reaches the server with its blob, and the set is stored', async () => {
  const session = await signIn('teacher');
  const { handler, storage, uploads } = fileStore();
  await handler.setFirebaseToken(fTokenOf(session));
  const gid = idOf(dev, 'group5A');

  await session.dispatch(
    uploads.createPostWithAttachments(
      { content: 'Sports day photos', groups: [{ gid }] },
      { type: 'IMAGE', files: [0, 1, 2].map(picture) },
    ),
  );

  expect(session.getState().createPost.status).toBe('SUCCESS');
  const post = dev.app.korvel.state.posts.all().find((p) => p.content === 'Sports day photos');
  const loc = post?.blob?.loc ?? '';
  expect(post?.blob).toEqual({ loc });
  // The location has the form prefix%%count. Three pictures give prefix%%3, with the files stored
  // as prefix!!0 to prefix!!2 and one more under the location itself, four names in all.
  const [prefix, count] = loc.split('%%');
  expect(count).toBe('3');
  const { files } = dev.app.korvel.state;
  for (const name of [`${prefix}!!0`, `${prefix}!!1`, `${prefix}!!2`, loc]) {
    expect(files.get(name)?.contentType).toBe('image/png');
  }

  // The set's own name serves a copy of its first picture, through a URL that needs no headers.
  const response = await fetch(await storage.getUrl(loc));
  expect(response.headers.get('content-type')).toBe('image/png');
  // The three pictures have the same dimensions, so only their bytes can show that the first one
  // is served.
  expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from(PIXELS[0]!, 'base64'));
});

test('a post whose upload is refused is rejected and not created', async () => {
  const session = await signIn('teacher');
  // The handler is left out on purpose: without setFirebaseToken the file store has no session and
  // refuses the upload.
  const { uploads } = fileStore();
  const before = dev.app.korvel.state.posts.size;

  await session.dispatch(
    uploads.createPostWithAttachments(
      { content: 'Never signed into the store', groups: [{ gid: idOf(dev, 'group5A') }] },
      { type: 'IMAGE', files: [picture(0)] },
    ),
  );

  // The dispatch resolves even though the upload failed; the failure shows in the state. The
  // unchanged number of posts shows that no post was created without its picture.
  expect(session.getState().createPost.status).toBe('ERROR');
  expect(dev.app.korvel.state.posts.size).toBe(before);
});
