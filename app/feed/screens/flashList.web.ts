// The browser's feed list is the app's own (`webList.tsx`): the package's list measures every
// card it draws in a forced layout, and its code is the largest part of the feed's chunk.
export { WebList as FlashList } from './webList';
