/*
 * Checks how `AnalyticsTouchable` combines logging with the press handler: the order of the two,
 * the disabled case, a missing event or handler, and a failing analytics service. Each case
 * installs a fake service through `setAnalytics`, renders the area with `press` and looks at what
 * was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setAnalytics, type Analytics } from '../../../platform/analytics';
import { AnalyticsTouchable } from '../AnalyticsTouchable';

describe('AnalyticsTouchable', () => {
  // Shared by the fake service and a press handler, so one array shows which ran first.
  const calls: string[] = [];
  const logEvent = jest.fn((name: string) => {
    calls.push(`log:${name}`);
  });
  // `mockClear` forgets recorded calls but keeps the implementation that writes to `calls`.
  // Setting the service again also undoes the failing one a case may have installed.
  beforeEach(() => {
    calls.length = 0;
    logEvent.mockClear();
    setAnalytics({ logEvent });
  });

  // Renders anew at each call, so a test that presses twice works on the latest tree.
  const press = (props: Partial<React.ComponentProps<typeof AnalyticsTouchable>>) => {
    render(
      <AnalyticsTouchable testID="AREA" {...props}>
        <Text>Share</Text>
      </AnalyticsTouchable>,
    );
    fireEvent.press(screen.getByTestId('AREA'));
  };

  test('logs the event, then runs the press with no arguments', () => {
    // Records the argument count; "press:0" shows that the touch event isn't passed on.
    const onPress = jest.fn((...args: unknown[]) => calls.push(`press:${args.length}`));
    press({ analyticsEvent: { name: 'referral_sms', params: { via: 'menu' } }, onPress });
    expect(calls).toEqual(['log:referral_sms', 'press:0']);
    expect(logEvent).toHaveBeenCalledWith('referral_sms', { via: 'menu' });
  });

  test('a disabled area logs nothing and does not act', () => {
    const onPress = jest.fn();
    press({ analyticsEvent: { name: 'referral_sms' }, onPress, disabled: true });
    expect(logEvent).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without an event nothing is logged; without a handler the event alone', () => {
    const onPress = jest.fn();
    press({ onPress });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
    press({ analyticsEvent: { name: 'sidemenu_referral' } });
    expect(logEvent).toHaveBeenCalledWith('sidemenu_referral', undefined);
  });

  test.each<[string, Analytics['logEvent']]>([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('an analytics service that %s does not stop the press', async (_name, failing) => {
    setAnalytics({ logEvent: failing });
    const onPress = jest.fn();
    press({ analyticsEvent: { name: 'referral_sms' }, onPress });
    // Gives a rejected promise a turn to settle before the check.
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
