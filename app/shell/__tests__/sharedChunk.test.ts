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

describe('the shared chunk is fetched before the first lazily loaded chunk, once', () => {
  test('chunks asked for together wait for one fetch of the shared chunk', async () => {
    const { asked, pending, load } = fakeLoader();
    const scope: Record<string, unknown> = { [LOADER]: load };
    deferSharedChunk(scope, WHOLE);
    const wrapped = scope[LOADER] as (p: string) => Promise<void>;

    const feed = wrapped('/Feed.js');
    const drawer = wrapped('/Drawer.js');
    await flush();
    // nothing but the shared chunk until it has arrived
    expect(asked).toEqual([SHARED]);

    pending.get(SHARED)!.resolve();
    await flush();
    expect(asked).toEqual([SHARED, '/Feed.js', '/Drawer.js']);
    pending.get('/Feed.js')!.resolve();
    pending.get('/Drawer.js')!.resolve();
    await expect(Promise.all([feed, drawer])).resolves.toEqual([undefined, undefined]);

    // later chunks go straight to the loader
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
    pending.get(SHARED)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(asked).toEqual([SHARED]);

    const again = wrapped('/Feed.js');
    await flush();
    expect(asked).toEqual([SHARED, SHARED]);
    pending.get(SHARED)!.resolve();
    await flush();
    pending.get('/Feed.js')!.resolve();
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

    void wrapped('/js/Device-1.js');
    void wrapped('/js/Feed-1.js');
    await flush();
    expect(asked).toEqual(['/js/Device-1.js', START]);
    pending.get(START)!.resolve();
    await flush();
    expect(asked).toEqual(['/js/Device-1.js', START, '/js/Feed-1.js']);

    // a chunk the page does not name needs every piece; the start part is not fetched again
    void wrapped('/js/Quiz-1.js');
    await flush();
    expect(asked).toEqual(['/js/Device-1.js', START, '/js/Feed-1.js', REST]);
    pending.get(REST)!.resolve();
    await flush();
    expect(asked.at(-1)).toBe('/js/Quiz-1.js');
  });
});
