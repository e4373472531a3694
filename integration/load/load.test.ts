import { countOnServer } from './count';
import { plantFault, PLANTS, type Plant } from './plant';
import { buildWorld, type LoadWorld } from './world';

// The load run's count of what the server stored, shown to fail: a short run of two users is
// counted clean, then each kind of record is lost or doubled on the server and the count must
// name it. The timed run itself (npm run bench:load) stays out of the test suite.

let world: LoadWorld;

beforeEach(async () => {
  world = await buildWorld({ users: 2, skusPerUser: 3 });
  await Promise.all(world.personas.map((p) => world.simulate(p, (round) => round < 3)));
});

afterEach(() => world.app.close());

test('a run in which nothing went wrong is counted clean, every operation acknowledged', () => {
  expect(countOnServer(world.personas, world.app.korvel)).toEqual([]);
  const errors = [...world.stats].filter(([, s]) => s.errors > 0).map(([op]) => op);
  expect(errors).toEqual([]);
  for (const p of world.personas) {
    expect([p.posts.size, p.likes.size, p.days.size, p.submissions, p.paidOrders.size]).toEqual([
      3, 3, 3, 3, 3,
    ]);
  }
});

const REPORTED: Record<Plant, RegExp> = {
  'post lost': /^user 0: post "load 0 \d+" acknowledged, not stored$/,
  'post doubled': /^user 0: post "load 0 \d+" stored 2 times$/,
  'like lost': /^user 0: like of \d+ acknowledged, not stored$/,
  'like doubled': /^user 0: 3 likes acknowledged, 4 stored$/,
  'mark lost': /^user 0: 3 attendance days acknowledged, 2 stored$/,
  'mark doubled': /^user 0: 3 attendance days acknowledged, 4 stored$/,
  'submission lost': /^user 0: 3 test submissions acknowledged, 2 stored$/,
  'submission doubled': /^user 0: 3 test submissions acknowledged, 4 stored$/,
  'payment lost': /^user 0: payment of order \d+ acknowledged, not stored$/,
  'payment doubled': /^user 0: order \d+ paid 2 times$/,
};

test.each(PLANTS)('%s on the server is reported, and only for its user', (plant) => {
  plantFault(plant, world.personas, world.app.korvel.state);
  const problems = countOnServer(world.personas, world.app.korvel);
  expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(REPORTED[plant])]));
  expect(problems.filter((p) => !p.startsWith('user 0:'))).toEqual([]);
});
