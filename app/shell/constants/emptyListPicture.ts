import emptyList from '../../../assets/images/empty_list.png';
import type { Picture } from './pictures';

/** The picture of an empty list and of a list's end (images.LIST_EMPTY_IMAGE), apart for the feed. */
export const EMPTY_LIST_PICTURE: Picture = emptyList;
