// The store as the feed's components use it: the shell's typed hooks.
export { useKorvelDispatch, useKorvelSelector as useFeedSelector } from '../shell/hooks';
