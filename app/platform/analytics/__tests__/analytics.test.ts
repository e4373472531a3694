/*
 * Checks that `analytics` forwards to the implementation installed last and that the memory one
 * drops its oldest events.
 */
import { analytics, createMemoryAnalytics, getAnalytics, setAnalytics } from '..';

test('events go to the installed implementation; the memory one keeps only the latest', () => {
  const memory = createMemoryAnalytics();
  const before = getAnalytics();
  setAnalytics(memory);
  for (let i = 0; i < 105; i += 1) analytics.logEvent(`event_${i}`);
  analytics.logEvent('post_share_button', { via: 'feed' });
  // 105 numbered events and one share make 106; keeping 100 drops `event_0` to `event_5`.
  expect(memory.events).toHaveLength(100);
  expect(memory.events[0]).toEqual({ name: 'event_6' });
  expect(memory.events.at(-1)).toEqual({ name: 'post_share_button', params: { via: 'feed' } });
  setAnalytics(before);
});
