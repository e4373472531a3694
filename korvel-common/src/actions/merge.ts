// Merging creator groups into one record: the whole package's `actions` (./index.ts) and the
// narrower records of the package's other entries. A module of its own, so that an entry merging
// a few groups does not load every group with the whole record.

/** The groups' creators merged into one record; a name in two groups stops the merge. */
export function mergeActionGroups<G extends readonly (readonly [string, object])[]>(list: G) {
  const merged: Record<string, unknown> = {};
  for (const [groupName, group] of list) {
    for (const [member, value] of Object.entries(group)) {
      if (member in merged) throw new Error(`Duplicate action creator "${member}" in ${groupName}`);
      merged[member] = value;
    }
  }
  return merged;
}

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (
  k: infer I,
) => void
  ? I
  : never;

/** The type of the record `mergeActionGroups` makes of a table of groups: every group's members. */
export type MergedGroups<G extends readonly (readonly [string, object])[]> = UnionToIntersection<
  G[number][1]
>;
