/*
 * Checks that look-ups wait for the next timer task, that a name in flight is shared, and that a
 * throwing look-up becomes a rejection. Each test queues look-ups, runs the pending timer so that
 * they begin, then settles them by hand through controlledLookUp.
 */
import { startLookup } from '../lookups.web';

/** A look-up whose answers the test gives, recording the names it was asked for. */
function controlledLookUp() {
  const asked: string[] = [];
  // Keyed by name, so a repeated look-up of a name replaces the handles of the one before it.
  const answers = new Map<string, { resolve(url: string): void; reject(e: Error): void }>();
  const lookUp = (name: string) => {
    asked.push(name);
    return new Promise<string>((resolve, reject) => answers.set(name, { resolve, reject }));
  };
  return { asked, answers, lookUp };
}

// The module keeps what is on its way between tests: each test asks for names of its own.
const settle = () => Promise.resolve().then(() => undefined);

// Must be in place before startLookup sets its timer, or runOnlyPendingTimers would have nothing
// to run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web pictures starting their address look-ups', () => {
  test('look-ups asked for in one task start together in the next one', () => {
    const { asked, lookUp } = controlledLookUp();
    void startLookup('one', lookUp);
    void startLookup('two', lookUp);
    expect(asked).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(asked).toEqual(['one', 'two']);
  });

  type Control = ReturnType<typeof controlledLookUp>;
  test.each([
    ['answered', (c: Control, name: string) => c.answers.get(name)!.resolve('u')],
    ['failed', (c: Control, name: string) => c.answers.get(name)!.reject(new Error('x'))],
  ])('a name on its way is asked for once; once %s, it is asked for again', async (name, end) => {
    const control = controlledLookUp();
    const first = startLookup(name, control.lookUp);
    const second = startLookup(name, control.lookUp);
    jest.runOnlyPendingTimers();
    expect(control.asked).toEqual([name]);
    end(control, name);
    const outcomes = await Promise.allSettled([first, second]);
    expect(outcomes[1]).toEqual(outcomes[0]);

    // The name is dropped from the map before the shared promise settles, so after the await above
    // it counts as new.
    void startLookup(name, control.lookUp).catch(() => undefined);
    jest.runOnlyPendingTimers();
    await settle();
    expect(control.asked).toEqual([name, name]);
  });

  test('a look-up that throws fails its callers and keeps the others going', async () => {
    const control = controlledLookUp();
    const broken = startLookup('bad', () => {
      throw new Error('no storage');
    });
    // Queued behind the throwing look-up in the same batch: if the throw escaped, this one would
    // not start and would have no answer to resolve.
    const good = startLookup('good', control.lookUp);
    jest.runOnlyPendingTimers();
    await expect(broken).rejects.toThrow('no storage');
    control.answers.get('good')!.resolve('u');
    await expect(good).resolves.toBe('u');
  });
});
