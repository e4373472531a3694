/*
 * Covers the frame around a screen: which body the container shows, how its title bar reads titles
 * and icons, and when a header button reacts. The container cases feed one combination of inputs
 * and check both the texts that must appear and those that must not. Header options go in through
 * `headerProps` of the container, while the header button is rendered alone with a recording
 * analytics sink.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setAnalytics } from '../../../platform/analytics';
import { HeaderButton } from '../Header';
import { ScreenContainer, type ErrorSpec } from '../ScreenContainer';

const NETWORK_LINE = 'There seems to be a problem with your network.';
const CHECK_LINE = 'Please check your mobile data or WiFi.';

describe('ScreenContainer body', () => {
  // Shared by the table and the Retry case. The table never presses it, so the later count of one
  // stays exact.
  const retry = jest.fn();

  // After the name come the inputs, the texts that must show and the texts that must not. The
  // hidden list is what proves precedence: in the first row `Boom` and `content` are both
  // supplied, yet neither may appear.
  test.each<[string, { pending?: boolean; error?: ErrorSpec }, string[], string[]]>([
    [
      'pending wins over an error',
      { pending: true, error: { errorMsg: 'Boom', onPress: retry } },
      [],
      ['Boom', 'Retry', 'content'],
    ],
    [
      'error true: defaults, no retry',
      { error: true },
      [NETWORK_LINE, CHECK_LINE],
      ['Retry', 'content'],
    ],
    [
      'error message alone',
      { error: { errorMsg: 'Could not load' } },
      ['Could not load'],
      [NETWORK_LINE, 'Retry', 'content'],
    ],
    [
      'retry only: defaults and Retry',
      { error: { onPress: retry } },
      [NETWORK_LINE, CHECK_LINE, 'Retry'],
      ['content'],
    ],
    ['no error: the content', { error: false }, ['content'], [NETWORK_LINE]],
  ])('%s', (_name, inputs, shown, hidden) => {
    render(
      <ScreenContainer headerProps={{ headerTitle: 'Attendance' }} {...inputs}>
        <Text>content</Text>
      </ScreenContainer>,
    );
    // The title bar stays with every body.
    expect(screen.getByText('Attendance')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Comparing with `true` turns an absent `pending` into false, so the other rows also prove
    // that no loading sign is left.
    expect(!!screen.queryByLabelText('Loading')).toBe(inputs.pending === true);
  });

  test('Retry calls the record handler', () => {
    render(<ScreenContainer error={{ onPress: retry }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  // An absent title gets the default, whereas null and the empty text count as given and leave the
  // bar blank.
  test.each([
    ['absent', {}, 'Korvel'],
    ['null', { headerTitle: null }, ''],
    ['empty', { headerTitle: '' }, ''],
  ])('title %s reads %j', (_name, headerProps, title) => {
    render(<ScreenContainer headerProps={{ ...headerProps, testID: 'TITLE' }} />);
    // Exact matching matters for the blank titles: as a mere part, an empty text would fit any
    // title.
    expect(screen.getByTestId('TITLE')).toHaveTextContent(title, { exact: true });
  });

  test('the left button takes its icon from the default set whatever type it names', () => {
    render(
      <ScreenContainer
        headerProps={{
          leftProps: {
            icon: 'md-arrow-back',
            type: 'simple-line-icon',
            onPress: jest.fn(),
            testID: 'BACK',
          },
          rightProps: { icon: 'calendar', type: 'simple-line-icon', testID: 'RIGHT' },
          rightSecondProps: false,
        }}
      />,
    );
    // The requested `md-arrow-back` is drawn under the name `arrow-back`.
    const back = screen.UNSAFE_getByProps({ name: 'arrow-back' });
    // The drawn component's `font` property tells which icon set it belongs to; `ionicons` here
    // shows that the requested `simple-line-icon` was passed over.
    expect(back.type).toHaveProperty(
      'font',
      expect.objectContaining({ ionicons: expect.anything() }),
    );
    expect(screen.getByTestId('RIGHT')).toBeTruthy();
    // Left and right make two; `false` for the second right button adds none.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('HeaderButton', () => {
  const logEvent = jest.fn();
  // The sink is installed outside the component, so it is set again and its record emptied before
  // each case.
  beforeEach(() => {
    logEvent.mockReset();
    setAnalytics({ logEvent });
  });

  test.each<[string, { submitDisabled?: boolean; submitPending?: boolean }]>([
    ['submitDisabled', { submitDisabled: true }],
    ['submitPending', { submitPending: true }],
  ])('%s: presses ignored and no event logged', (_name, flags) => {
    const onPress = jest.fn();
    render(
      <HeaderButton
        text="Save"
        testID="SAVE"
        onPress={onPress}
        analyticsEvent={{ name: 'post_share_button' }}
        {...flags}
      />,
    );
    fireEvent.press(screen.getByTestId('SAVE'));
    expect(onPress).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // A pending button gives up its label, while a disabled one keeps it.
    expect(!!screen.queryByText('Save')).toBe(!flags.submitPending);
  });

  test('a given style keeps its colour while disabled; hitSlop replaces only named sides', () => {
    render(
      <HeaderButton
        iconName="md-share"
        submitDisabled
        style={{ color: 'red' }}
        hitSlop={{ right: 5 }}
        testID="SHARE"
      />,
    );
    const icon = screen.UNSAFE_getByProps({ name: 'share-social' });
    // With a style given, no separate colour is passed, so the red in the style is left to decide
    // even though the button is disabled.
    expect(icon.props.color).toBeUndefined();
    expect(icon.props.style).toEqual({ color: 'red' });
    // The given `right: 5` replaces one side and the other three stay at 30.
    expect(screen.getByTestId('SHARE').props.hitSlop).toEqual({
      top: 30,
      bottom: 30,
      left: 30,
      right: 5,
    });
  });
});
