// A phone shows its own dialogs; there is nothing to mount.
export function AlertHost(): null {
  return null;
}
