// Hooks every screen may use.
export { selectAuth, useAuth, useKorvelDispatch, useKorvelSelector, useKorvelState } from './store';
export {
  useRequestOutcome,
  type RequestLike,
  type RequestOutcomeHandlers,
} from './useRequestOutcome';
export { openFeed, resetToFeed, type AnyNavigation } from '../navigation/feed';
export { useBackKeyGoesBack } from './useBackKeyGoesBack';
