/** The name of one stored object, relative to the storage root. */
export type ResourceId = string;

/** How institutes, groups, vendors, questions and payments refer to a stored file. */
export interface ResourceRef {
  loc: ResourceId;
}

/** A post's attachment: a video carries its type; a picture, a set and a PDF only their name. */
export type PostBlob = { loc: ResourceId; type: 'VIDEO' } | { loc: ResourceId; type?: undefined };

/** A file as the pickers hand it over. */
export interface LocalFile {
  path: string;
  mime: string;
}

const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';
const NAMING_SCHEME = new RegExp(`^(?:public-${UUID}|${UUID}(?:\\.pdf|!!\\d{1,2}|%%\\d{1,2})?)$`);

/**
 * Names that come from records are looked up only when the app could have made them, so a record
 * cannot point the look-up at another path of the store.
 */
export function isResourceId(name: unknown): name is ResourceId {
  return typeof name === 'string' && NAMING_SCHEME.test(name);
}
