// The cost of putting a fetched page into the held feed: the feed slice's own reducer, in this
// process, for a 20-post older page into 1,000 and 10,000 held posts. Each timed merge starts from
// a held list that itself came out of a merge, as in the app, where every list the slice holds
// was made by the one before.
import { createRequire } from 'node:module';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { register } from 'tsx/cjs/api';

const PAGE = 20;

// A young-generation collection before each timed merge, so that a collection the untimed set-up
// made due does not land inside the merge's time.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

/** The slice's reducer and action names, loaded from the TypeScript sources. */
function loadFeedSlice(root) {
  const require = createRequire(path.join(root, 'package.json'));
  // The constant tables name pictures the app bundles; here they only need to load.
  require.extensions['.png'] ??= (module) => {
    module.exports = 1;
  };
  const unregister = register();
  try {
    return {
      feed: require('./korvel-common/src/reducers/feed.ts').default,
      ACTION_TYPE: require('./korvel-common/src/constants/actionTypes.ts').ACTION_TYPE,
    };
  } finally {
    unregister();
  }
}

const post = (id) => ({
  id,
  type: 'POST',
  owner: { uid: 101, role: 'TEACHER', firstName: 'Asha', lastName: 'Rao' },
  group: { name: 'Class 5A', school: { sid: 1 } },
  created: 1_800_000_000_000 - id * 60_000,
  content: `Post ${id}`,
  tags: [],
  like: { count: 0, liked: false },
});

/** Median microseconds of merging one older page into `held` posts, over `runs` merges. */
function timeMerges({ feed, ACTION_TYPE }, held, runs) {
  const fulfilled = `${ACTION_TYPE.FETCH_FEED}_FULFILLED`;
  const pageAction = (from) => ({
    type: fulfilled,
    payload: {
      status: 200,
      data: { posts: Array.from({ length: PAGE }, (_, i) => post(from + i)), prev: 1 },
    },
  });
  const start = feed(undefined, { type: '@@bench', payload: null });
  // The held list, newest (lowest id here) first, as the merges of its own pages left it.
  let base = start;
  for (let from = 1; from <= held; from += PAGE) base = feed(base, pageAction(from));
  const next = pageAction(held + 1);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    // A held list that came out of a merge, made again (untimed) for every run.
    const warm = feed(
      { ...base, data: { ...base.data, posts: base.data.posts.slice() } },
      pageAction(held - PAGE + 1),
    );
    collect({ type: 'minor' });
    const t0 = process.hrtime.bigint();
    const after = feed(warm, next);
    const t1 = process.hrtime.bigint();
    if (after.data.posts.length !== held + PAGE) throw new Error('the merge lost or kept posts');
    times.push(Number(t1 - t0) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** `{ at1k, at10k }` in microseconds (medians). */
export function measureMerge(root, { runs = 2000 } = {}) {
  const slice = loadFeedSlice(root);
  // A first pass lets the engine compile the merge before anything is timed.
  timeMerges(slice, 1000, Math.min(runs, 200));
  timeMerges(slice, 10_000, Math.min(runs, 50));
  return { at1k: timeMerges(slice, 1000, runs), at10k: timeMerges(slice, 10_000, runs) };
}
