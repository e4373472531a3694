// Phones start a picture's address look-up as soon as the picture asks for it.

/** Starts the look-up of a stored picture's address. */
export function startLookup(
  name: string,
  lookUp: (name: string) => Promise<string>,
): Promise<string> {
  return lookUp(name);
}
