/*
 * Checks in a browser that pictures travel through the app's file store in both directions. The
 * first test signs in over HTTP, plants the answer as a stored session and expects the app to show
 * the teacher's picture from a tokened URL. The second bundles the app's upload layers with
 * esbuild, runs them inside the page and compares the served bytes with the uploaded ones. Both
 * take their sign-in data from signInAnswer and judge a picture by its decoded size through
 * loadPicture.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import { build } from 'esbuild';

import { expect, test } from './fixtures';
import { seedStoredSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD } from './helpers/signin';

const TEACHER = { phone: DEMO.teacher, password: DEMO_PASSWORD };

async function signInAnswer(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/api/v0/auth/login', {
    form: { ...TEACHER, grant_type: 'password' },
  });
  // A refused sign-in ends the test here, before an error body can be taken for session data.
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

async function seedFiles(request: APIRequestContext): Promise<Record<string, string>> {
  const res = await request.get('/__test/seed');
  return ((await res.json()) as { files: Record<string, string> }).files;
}

/** Loads a picture in the page the way a screen would; resolves with its natural size. */
function loadPicture(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<[number, number]>((resolve, reject) => {
        // Decoding through an image element means that a successful response with an unreadable
        // body still rejects. The handlers are in place before src starts the load.
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => reject(new Error(`picture did not load: ${src}`));
        img.src = src;
      }),
    url,
  );
}

test('a restored session signs the app into the file store, and the profile picture loads from it', async ({
  page,
  request,
}) => {
  const userData = await signInAnswer(request);
  const { teacherPhoto } = await seedFiles(request);
  // The URL patterns below are built from the seeded name, so the sign-in answer has to point at
  // that same file.
  expect(userData.profilePicLoc).toBe(teacherPhoto);
  await seedStoredSession(page, userData);
  // Both waits are armed before the navigation: waitForResponse sees only responses that arrive
  // after it is called, so arming them later could miss these and time out.
  const storageSignIn = page.waitForResponse('**/storage/session');
  const lookup = page.waitForResponse(`**/storage/url/data/${teacherPhoto}`);

  await page.goto('/');

  // The token sign-in's answer brings the custom token; the app trades it for a storage session.
  expect((await storageSignIn).status()).toBe(200);
  expect((await lookup).status()).toBe(200);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  const picture = page.getByTestId('SIDEMENU_USER_PIC').locator('img');
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`/storage/files/data/${teacherPhoto}\\?token=`),
  );
  const src = (await picture.getAttribute('src')) ?? '';
  // The src check proves only the address; decoding proves that a 320 by 200 picture is served
  // there.
  expect(await loadPicture(page, src)).toEqual([320, 200]);
});

// The app's own file-store layers and upload step, bundled for the page as the web build bundles them.
async function uploadHarness(): Promise<string> {
  // Code given through stdin has no folder of its own, so its relative imports resolve against
  // this root, one level above e2e.
  const root = path.resolve(__dirname, '..');
  const result = await build({
    stdin: {
      contents: `
        import { createDevAuth } from './app/platform/auth';
        import { createDevStorage } from './app/platform/storage';
        import { createFileStorage } from './app/shell/firebase/FileStorage';
        import { createFirebaseHandler } from './app/shell/firebase/FirebaseHandler';
        import { createUploadActions } from './app/shell/firebase/uploads';
        window.uploadThroughApp = async (fToken, localUri) => {
          const baseUrl = () => window.location.origin;
          const auth = createDevAuth({ baseUrl });
          const store = createDevStorage({ baseUrl, auth });
          const handler = createFirebaseHandler({
            auth, storage: store, analytics: { logEvent() {} }, requestToken() {},
          });
          const storage = createFileStorage({
            store, isLoggedIn: handler.isLoggedIn, storageRoot: 'data', encodeLocalPaths: false,
          });
          const uploads = createUploadActions({
            fileStorage: storage, newUuid: () => crypto.randomUUID(), publicResourcePrefix: 'public-',
          });
          await handler.setFirebaseToken(fToken);
          const name = await uploads.uploadImage({ path: localUri, mime: 'image/png' });
          return { name, url: await storage.getUrl(name) };
        };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    loader: { '.png': 'dataurl' },
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  });
  // With write off, the bundle stays in memory and its script is read from the first output.
  return result.outputFiles[0]!.text;
}

test('a picture stored through the app’s upload step is served back by its download URL', async ({
  page,
  request,
}) => {
  const { fToken } = (await signInAnswer(request)) as { fToken: string };
  // The harness is served from the app's own origin: the page's policy runs no inline script.
  const harness = await uploadHarness();
  await page.route('**/__harness/upload.js', (route) =>
    route.fulfill({ body: harness, contentType: 'text/javascript' }),
  );
  await page.goto('/');
  // This resolves once the script has loaded, so window.uploadThroughApp exists before the
  // evaluate below calls it.
  await page.addScriptTag({ url: '/__harness/upload.js' });

  // A picture as the web picker hands it over: a blob address of the page.
  const { name, url, bytes } = await page.evaluate(async (token) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 24, 16);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    const upload = (
      window as unknown as {
        uploadThroughApp(t: string, uri: string): Promise<{ name: string; url: string }>;
      }
    ).uploadThroughApp;
    const stored = await upload(token, URL.createObjectURL(blob));
    // The bytes leave the page as a plain number array, a form that evaluate can hand back and the
    // last check can compare.
    return { ...stored, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
  }, fToken);

  // The name must be a bare version 4 UUID; one carrying the public- prefix would not match.
  expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await loadPicture(page, url)).toEqual([24, 16]);
  const served = await request.get(url);
  expect(served.headers()['content-type']).toBe('image/png');
  // Comparing whole bodies also catches a picture re-encoded at the same size.
  expect([...(await served.body())]).toEqual(bytes);
});
