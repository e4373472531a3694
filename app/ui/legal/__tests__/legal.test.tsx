/*
 * Checks the legal screens at two levels: first by walking through the app from home to each
 * document and back, then by rendering DocumentView alone against a mocked fetch. The second group
 * pins the choice between the app's own text layout, taken for a good text/plain answer, and the
 * web view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { serviceProvider } from 'korvel-common';
import React from 'react';
import { Provider } from 'react-redux';

import { appConfig, buildAppConfig } from '../../../shell/config/appConfig';
import { RootStackNavigator } from '../../../shell/navigation/RootStackNavigator';
import { createAppStore } from '../../../shell/store/createAppStore';
import { storedSession } from '../../../shell/__tests__/fixtures';
import { findHome } from '../../../shell/__tests__/screens';
import { DocumentView } from '../DocumentView';

test('each document opens under its own title; back returns to the list, then leaves', async () => {
  // No fetch answer is set up in this test, and the loop below expects the web view, which is
  // where a failed read leads.
  serviceProvider.init(buildAppConfig('com.korvel.app', 'http://127.0.0.1:1'));
  const store = createAppStore({ preloadedState: { auth: storedSession() as never } });
  const RootStack = RootStackNavigator('SideMenuNavigator');
  render(
    <Provider store={store as never}>
      <RootStack />
    </Provider>,
  );
  fireEvent.press(await screen.findByRole('link', { name: 'Legal' }));

  const site = appConfig.serverUrl;
  for (const [title, path] of [
    ['Terms of Use', '/terms.txt'],
    ['Privacy Policy', '/privacy.txt'],
    ['Software Licenses', '/acknowledgements.txt'],
  ] as const) {
    fireEvent.press(await screen.findByRole('button', { name: title }));
    const view = await screen.findByTestId('WEB_VIEW');
    expect(view.props.source).toEqual({ uri: `${site}${path}` });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'arrow back' }));
    // findByRole waits for the list to return; only then does the single look for the web view
    // prove that it has gone.
    expect(await screen.findByRole('button', { name: 'Terms of Use' })).toBeTruthy();
    expect(screen.queryByTestId('WEB_VIEW')).toBeNull();
  }

  fireEvent.press(screen.getByRole('button', { name: 'arrow back' }));
  expect(await findHome()).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Terms of Use' })).toBeNull();
});

describe('a plain-text document', () => {
  // Puts the real fetch back, so one test's canned answer does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('is set in the app type: hard-wrapped lines reflow into paragraphs under its heading', async () => {
    // Mixes CRLF with LF, a single break inside a paragraph and two blank lines in a row: three
    // blocks must come out, the first of them as the header.
    const text =
      'Korvel - Terms\r\n\r\nFirst line of a paragraph\nwrapped by its writer.\n\n\nSecond one.\n';
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(
        new Response(text, { headers: { 'content-type': 'text/plain; charset=utf-8' } }),
      );
    render(<DocumentView url="http://docs.test/terms.txt" title="Terms" />);
    expect(await screen.findByRole('header')).toHaveTextContent('Korvel - Terms');
    expect(screen.getByText('First line of a paragraph wrapped by its writer.')).toBeTruthy();
    expect(screen.getByText('Second one.')).toBeTruthy();
    expect(screen.queryByTestId('WEB_VIEW')).toBeNull();
  });

  // Two ways to miss the text layout: a good status with another content type, and text/plain with
  // a 404.
  test.each([
    ['a web page', new Response('<p>hi</p>', { headers: { 'content-type': 'text/html' } })],
    [
      'a missing document',
      new Response('gone', { status: 404, headers: { 'content-type': 'text/plain' } }),
    ],
  ])('%s goes to the web view as it is', async (_, answer) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(answer);
    render(<DocumentView url="http://docs.test/page" title="Page" />);
    expect((await screen.findByTestId('WEB_VIEW')).props.source).toEqual({
      uri: 'http://docs.test/page',
    });
  });
});
