// The list the feed draws its cards in. Phones and tests take the package's build.
export { FlashList } from '@shopify/flash-list';
