/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The platform's secure store, kept in memory; tests read what was written through `__items`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
// Icon fonts count as loaded, so icons draw at once rather than after a state update no test awaits.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));
// The web view is native only: under jest it is a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'WEB_VIEW', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// The virtualized list measures its window and cells through layout, which jest does not do: a
// phone-sized window with rows of 100 points. (The package's own jest setup names a list type
// this version no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
// The video player is native: under jest a player that records what it is told and emits what a
// test makes it emit (`player.emit(event, payload)`).
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  function createVideoPlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      source,
      muted: false,
      loop: false,
      currentTime: 0,
      playing: false,
      play: jest.fn(function (this: { playing: boolean }) {
        this.playing = true;
      }),
      pause: jest.fn(function (this: { playing: boolean }) {
        this.playing = false;
      }),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      emit(event: string, payload: unknown) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
    };
  }
  function useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
    const [player] = React.useState(() => {
      const p = createVideoPlayer(source);
      setup?.(p);
      return p;
    });
    return player;
  }
  const VideoView = ({ player, ...props }: { player: unknown }) =>
    React.createElement(View, { testID: 'VIDEO_VIEW', player, ...props });
  return { __esModule: true, createVideoPlayer, useVideoPlayer, VideoView };
});
