/*
 * Tests what the shell's logger hands to its sink, and that it stays off the console under test
 * when there is no sink. The sink is one module-wide setting, so it is set again before each test
 * and cleared at the end.
 */
import { logger, setLogSink } from '../logger';

describe('the shell log', () => {
  const logged: unknown[][] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the tests.
    logged.length = 0;
    setLogSink((level, message, details) => logged.push([level, message, ...details]));
  });
  afterAll(() => setLogSink(null));

  test('never shows a token: fields, bearer headers, signed addresses and errors are redacted', () => {
    // The token sits in two places, the message and the attached config. The expected entry keeps
    // only name and message, so the config's headers never reach the log.
    const failure = Object.assign(new Error('Request failed: Bearer abc.def'), {
      config: { headers: { Authorization: 'Bearer abc.def' } },
    });
    logger.error('Firebase sign in failed', { code: 'x', accessToken: 'acc-1', fToken: 'f-1' });
    logger.info('error code', failure, 'https://files.test/p.png?token=s3cret&alt=media');
    expect(logged).toEqual([
      [
        'error',
        'Firebase sign in failed',
        { code: 'x', accessToken: '[redacted]', fToken: '[redacted]' },
      ],
      [
        'log',
        'error code',
        { name: 'Error', message: 'Request failed: Bearer [redacted]' },
        'https://files.test/p.png?token=[redacted]&alt=media',
      ],
    ]);
    // Searches the whole output as text, so a token left in an unexpected place is found too.
    expect(JSON.stringify(logged)).not.toMatch(/abc\.def|acc-1|f-1|s3cret/);
  });

  test('is quiet under test unless a test listens', () => {
    setLogSink(null);
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    logger.info('Delayed onLoad scheduled. delay (ms): ', 5);
    logger.error('Failed to persist store to disk.', new Error('x'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });
});
