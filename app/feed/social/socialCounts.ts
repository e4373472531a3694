/** "1 Like", "3 Likes"; nothing for none. */
export function likesText(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? '1 Like' : `${count} Likes`;
}

/** "1 View", "3 Views"; nothing for none. */
export function viewsText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count === 1 ? '1 View' : `${count} Views`;
}
