import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The signed-in frame as the web mockFetches it: not here at first, a fetch that the test settles.
const mockFetches: { resolve: (m: unknown) => void; reject: (e: Error) => void }[] = [];
let mockHeld: unknown = null;
jest.mock('../navigation/signedInShell', () => ({
  heldSignedInShell: () => mockHeld,
  loadSignedInShell: () =>
    new Promise((resolve, reject) => {
      mockFetches.push({
        resolve: (m) => {
          mockHeld = m;
          resolve(m);
        },
        reject,
      });
    }),
}));

import { SideMenuNavigator } from '../navigation/SideMenuNavigatorEntry';

const shell = { SideMenuNavigator: () => <Text>signed-in frame</Text> };

beforeEach(() => {
  mockFetches.length = 0;
  mockHeld = null;
});

describe('the signed-in frame while its chunk comes', () => {
  test('a spinner until it has come, then the frame', async () => {
    render(<SideMenuNavigator />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => mockFetches[0]!.resolve(shell));
    expect(screen.getByText('signed-in frame')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed fetch shows the error view; Retry fetches again and shows the frame', async () => {
    render(<SideMenuNavigator />);
    await act(async () => mockFetches[0]!.reject(new Error('offline')));
    expect(screen.getByText('Please check your mobile data or WiFi.')).toBeTruthy();
    expect(screen.queryByText('signed-in frame')).toBeNull();

    fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1]!.resolve(shell));
    expect(screen.getByText('signed-in frame')).toBeTruthy();
  });

  test('a frame already here is drawn at once', () => {
    mockHeld = shell;
    render(<SideMenuNavigator />);
    expect(screen.getByText('signed-in frame')).toBeTruthy();
    expect(mockFetches).toHaveLength(0);
  });
});
