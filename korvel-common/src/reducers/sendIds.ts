// The composer's send ids, a module apart from its slice: the upload that sends a post (a module
// of the app's entry folders) takes an id from here without bringing the slice into the web entry.
let lastSendId = 0;

/** A new id for a create or a forward; its actions carry it as `meta.sendId`. */
export function nextSendId(): number {
  lastSendId += 1;
  return lastSendId;
}
