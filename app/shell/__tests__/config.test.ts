import { buildAppConfig } from '../config/appConfig';
import { appBuildSettings } from '../config/buildSettings';

describe('the build configuration follows the bundle identifier', () => {
  test('an identifier of neither school build gets the ordinary product', () => {
    const config = buildAppConfig('com.korvel.app', 'https://api.example/');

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
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../config/deviceFacts', () => ({ readDeviceFacts: read }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { deviceDetails, loadDeviceFacts } = require('../config/deviceDetails');
      expect(deviceDetails).toMatchObject({
        model: 'unknown',
        systemVersion: '',
        deviceCountry: '',
      });

      await loadDeviceFacts();
      expect(deviceDetails.model).toBe('unknown');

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
});
