/*
 * Covers two parts of the start-up configuration: the settings built from a bundle identifier and
 * server address, and the delayed reading of the device's model, system version and country. The
 * delay tests drive a chain of steps: first content drawn or a fallback time, then a request for
 * an idle moment, then the read itself. Since deviceDetails keeps its progress in module state,
 * those tests load a fresh copy of it in an isolated module registry, with the reader replaced by
 * a mock.
 */
import { buildAppConfig } from '../config/appConfig';
import { appBuildSettings } from '../config/buildSettings';

describe('the build configuration follows the bundle identifier', () => {
  test('an identifier of neither school build gets the ordinary product', () => {
    // The address is given with a trailing slash and expected back without one, so paths can be
    // joined to it in one way.
    const config = buildAppConfig('com.korvel.app', 'https://api.example/');

    // The count covers the top-level keys, so a setting added or removed must be matched here even
    // if no other check names it.
    expect(Object.keys(config)).toHaveLength(17);
    expect(config.env.bannerText).toBeUndefined();
    expect(config.env.footerText).toBe(appBuildSettings.LEGAL_NOTICE);
    expect(config.env.appleStoreId).toBe(appBuildSettings.APP_STORE_ID);
    expect(config).toMatchObject({
      isPrivateLabeledApp: false,
      feePaymentEnabled: true,
      feeManagementEnabled: true,
      serverUrl: 'https://api.example',
      jsVersion: '0.46.5',
      actionLoggerEnabled: false,
      appRefreshInterval: 60000,
      refreshTokenThresholdMs: 600000,
      firebase: { storageRoot: 'data', publicResourcePrefix: 'public-' },
    });
  });

  // The Android and iOS identifiers of the school build must both be recognised, and must give the
  // same branding and switches.
  test.each([
    appBuildSettings.PRIVATE_LABEL_ANDROID_BUNDLE_ID,
    appBuildSettings.PRIVATE_LABEL_IOS_BUNDLE_ID,
  ])('the school build %s gets its branding and no fee features', (bundleId) => {
    const config = buildAppConfig(bundleId, 'https://api.example');

    expect(config.env).toMatchObject({
      bannerText: 'Vendale Rill School',
      footerText: 'Powered by Korvel®',
      appleStoreId: appBuildSettings.PRIVATE_LABEL_APP_STORE_ID,
    });
    expect(config).toMatchObject({
      isPrivateLabeledApp: true,
      feePaymentEnabled: false,
      feeManagementEnabled: false,
    });
  });
});

describe('the device facts are read after start, once', () => {
  test('they fill the details when read; a failed read leaves them and is tried again', async () => {
    const read = jest
      .fn()
      .mockRejectedValueOnce(new Error('no user agent'))
      .mockResolvedValue({ model: 'Pixel 8', systemVersion: '15', deviceCountry: 'IN' });
    // An isolated registry gives a deviceDetails whose facts are still unread; a copy loaded
    // earlier could already be filled.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../config/deviceFacts', () => ({ readDeviceFacts: read }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { deviceDetails, loadDeviceFacts } = require('../config/deviceDetails');
      expect(deviceDetails).toMatchObject({
        model: 'unknown',
        systemVersion: '',
        deviceCountry: '',
      });

      // The failed read must not reject to the caller; the placeholder values stay and the next
      // call may try again.
      await loadDeviceFacts();
      expect(deviceDetails.model).toBe('unknown');

      // Two calls at once share one read, and the call after them finds it done. With the failed
      // first attempt that makes two reads for four calls.
      await Promise.all([loadDeviceFacts(), loadDeviceFacts()]);
      await loadDeviceFacts();
      expect(deviceDetails).toMatchObject({
        model: 'Pixel 8',
        systemVersion: '15',
        deviceCountry: 'IN',
      });
      expect(read).toHaveBeenCalledTimes(2);
    });
  });

  type IdleRun = () => void;

  /** deviceDetails on the given platform, with the page's idle callback and the read recorded. */
  function onPlatform(os: 'web' | 'ios') {
    const read = jest
      .fn()
      .mockResolvedValue({ model: 'Pixel 8', systemVersion: '15', deviceCountry: 'IN' });
    // The mock only records the callback and its options. A test runs the callback by hand, which
    // separates asking for an idle moment from the read it leads to.
    const idle = jest.fn<void, [IdleRun, { timeout: number }]>();
    // The property is configurable so that the afterEach below can delete it again.
    Object.defineProperty(globalThis, 'requestIdleCallback', { value: idle, configurable: true });
    let loaded: typeof import('../config/deviceDetails') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../config/deviceFacts', () => ({ readDeviceFacts: read }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../config/deviceDetails');
    });
    return { read, idle, ...loaded! };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  // Each row lacks one reason to wait: no afterContent option, a platform other than the web, or a
  // feed already drawn. In all three the idle request is made with no timer advanced.
  test.each([
    ['the welcome page on the web', 'web', {}, false],
    ['a signed-in start on a phone', 'ios', { afterContent: true }, false],
    ['a signed-in start whose feed has drawn already', 'web', { afterContent: true }, true],
  ] as const)('%s asks for the next idle moment at once', (_case, os, options, drawn) => {
    const { idle, read, loadDeviceFactsWhenIdle, firstContentDrawn } = onPlatform(os);
    if (drawn) firstContentDrawn();
    loadDeviceFactsWhenIdle(options);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    idle.mock.calls[0]![0]();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test("a signed-in start on the web waits for the feed's first page, a second, then the idle moment", () => {
    const { idle, read, loadDeviceFactsWhenIdle, firstContentDrawn } = onPlatform('web');
    loadDeviceFactsWhenIdle({ afterContent: true });
    // 2,900 ms is just short of the 3,000 ms fallback, so the draw comes while the fallback is
    // still pending.
    jest.advanceTimersByTime(2900);
    expect(idle).not.toHaveBeenCalled();

    firstContentDrawn();
    // This reaches 3,899 ms after the start, past the fallback's time. No request yet means the
    // draw has taken the fallback's place and its own second is being counted.
    jest.advanceTimersByTime(999);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);
    // The timeout lets the browser run the callback after 3 seconds even if the page does not
    // become idle.
    expect(idle.mock.calls[0]![1]).toEqual({ timeout: 3000 });
    expect(read).not.toHaveBeenCalled();
    idle.mock.calls[0]![0]();
    expect(read).toHaveBeenCalledTimes(1);

    // neither the fallback nor a later page asks again
    jest.advanceTimersByTime(10_000);
    firstContentDrawn();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  test('a feed that never draws holds the facts back 3 s at most', () => {
    const { idle, loadDeviceFactsWhenIdle, firstContentDrawn } = onPlatform('web');
    loadDeviceFactsWhenIdle({ afterContent: true });
    // Without a draw the fallback asks at exactly 3,000 ms, and the extra second that follows a
    // draw is not added to it.
    jest.advanceTimersByTime(2999);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);

    firstContentDrawn();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['asked for before the feed has drawn', false],
    ['asked for after it', true],
  ])(
    'what waits for the first cards, %s, runs at the idle moment a second after them, once',
    (_case, drawnFirst) => {
      const { idle, afterFirstContent, firstContentDrawn } = onPlatform('web');
      const run = jest.fn();
      // Both orders must end alike. When the draw comes first, no time passes before the callback
      // is handed in, so the same second is measured in either case.
      if (drawnFirst) firstContentDrawn();
      afterFirstContent(run);
      if (!drawnFirst) {
        // Five seconds pass without a request: unlike the device facts, this work has no 3-second
        // fallback and waits for the draw however long it takes.
        jest.advanceTimersByTime(5000);
        expect(idle).not.toHaveBeenCalled();
        firstContentDrawn();
      }
      jest.advanceTimersByTime(999);
      expect(idle).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(idle).toHaveBeenCalledTimes(1);
      // The second and the idle request are not enough by themselves; the work runs only when the
      // idle callback does.
      expect(run).not.toHaveBeenCalled();
      idle.mock.calls[0]![0]();
      expect(run).toHaveBeenCalledTimes(1);

      // A later draw, with ten more seconds, must not ask for another idle moment.
      firstContentDrawn();
      jest.advanceTimersByTime(10_000);
      expect(idle).toHaveBeenCalledTimes(1);
    },
  );
});
