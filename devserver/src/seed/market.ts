/*
 * Adds three items to the state's market and records their ids by key; it runs after the file
 * step, whose vendor logo and pictures it points at.
 */
import type { SeedContext } from './seed';

// Explorer items; their sponsored posts are placed in the feed by the post seed.

export function seedMarket(seed: SeedContext): void {
  const { state } = seed;
  const vendorPic = { loc: seed.files.vendorLogo! };
  const items = [
    {
      key: 'itemRobotics',
      title: 'Summer Robotics Camp',
      vendor: { name: 'BrightMinds Academy', profilePic: vendorPic },
      priceInr: 2500,
      description: 'Two weeks of building and programming robots, for ages 9 to 14.',
      attachment: seed.files.robotics,
    },
    {
      key: 'itemWorkbook',
      title: 'Math Olympiad Workbook',
      vendor: { name: 'Lumen Books', profilePic: vendorPic },
      priceInr: 250,
      description: 'Practice problems with worked solutions for grades 4 to 6.',
      attachment: seed.files.workbook,
    },
    {
      key: 'itemBus',
      title: 'School Bus Tracking',
      vendor: { name: 'SafeRide' },
      description: 'See where the school bus is, live on your phone.',
    },
  ];
  // The key is split off so that it names the id in seed.ids but does not end up in the stored
  // item. The Set is made inside the loop, so no two items share one.
  for (const { key, ...fields } of items) {
    const id = state.nextId('item');
    state.items.set(id, { id, interested: new Set(), ...fields });
    seed.ids[key] = id;
  }
}
