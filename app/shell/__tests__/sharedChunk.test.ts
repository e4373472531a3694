import { deferSharedChunk } from '../sharedChunk.web';

// The page's chunk loader, as Metro's runtime installs it: records what it was asked to fetch and
// settles each fetch when the test says so.
function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (bundlePath: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(bundlePath);
      pending.set(bundlePath, { resolve, reject });
    });
  return { asked, pending, load };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-abc.js';
const WHOLE = { pieces: [SHARED], chunks: {} };

// Whether a promise has settled by now.
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

describe('the shared chunk is fetched with the first lazily loaded chunk, once', () => {
  test('chunks asked for together are fetched beside one fetch of the shared chunk, and wait for it', async () => {
    const { asked, pending, load } = fakeLoader();
    const scope: Record<string, unknown> = { [LOADER]: load };
    deferSharedChunk(scope, WHOLE);
    const wrapped = scope[LOADER] as (p: string) => Promise<void>;

    const feed = wrapped('/Feed.js');
    const drawer = wrapped('/Drawer.js');
    await flush();
    expect(asked).toEqual([SHARED, '/Feed.js', '/Drawer.js']);
    expect(asked.filter((p) => p === SHARED)).toHaveLength(1);

    // a chunk that has arrived still waits for the shared modules it requires
    pending.get('/Feed.js')!.resolve();
    pending.get('/Drawer.js')!.resolve();
    expect(await settled(feed)).toBe(false);
    pending.get(SHARED)!.resolve();
    await expect(Promise.all([feed, drawer])).resolves.toEqual([undefined, undefined]);

    // later chunks ask for nothing more than themselves
    void wrapped('/Quiz.js');
    await flush();
    expect(asked).toEqual([SHARED, '/Feed.js', '/Drawer.js', '/Quiz.js']);
  });

  test('a failed fetch of the shared chunk fails the chunk and is tried again with the next', async () => {
    const { asked, pending, load } = fakeLoader();
    const scope: Record<string, unknown> = { [LOADER]: load };
    deferSharedChunk(scope, WHOLE);
    const wrapped = scope[LOADER] as (p: string) => Promise<void>;

    const first = wrapped('/Feed.js');
    await flush();
    pending.get('/Feed.js')!.resolve();
    pending.get(SHARED)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = wrapped('/Feed.js');
    await flush();
    expect(asked).toEqual([SHARED, '/Feed.js', SHARED, '/Feed.js']);
    pending.get('/Feed.js')!.resolve();
    pending.get(SHARED)!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  test('a chunk fetches only the pieces it needs: the start part, both, or none', async () => {
    const START = '/js/__common-start-1.js';
    const REST = '/js/__common-rest-2.js';
    const { asked, pending, load } = fakeLoader();
    const scope: Record<string, unknown> = { [LOADER]: load };
    deferSharedChunk(scope, {
      pieces: [START, REST],
      chunks: { 'Feed-1.js': [0], 'Device-1.js': [] },
    });
    const wrapped = scope[LOADER] as (p: string) => Promise<void>;

    const device = wrapped('/js/Device-1.js');
    const feed = wrapped('/js/Feed-1.js');
    await flush();
    expect(asked).toEqual(['/js/Device-1.js', START, '/js/Feed-1.js']);
    pending.get('/js/Device-1.js')!.resolve();
    await expect(device).resolves.toBeUndefined();
    pending.get('/js/Feed-1.js')!.resolve();
    pending.get(START)!.resolve();
    await expect(feed).resolves.toBeUndefined();

    // a chunk the page does not name needs every piece; the start part is not fetched again
    void wrapped('/js/Quiz-1.js');
    await flush();
    expect(asked.slice(3)).toEqual([REST, '/js/Quiz-1.js']);
  });
});
