import type { AreaPart } from './areaPartTypes';

// The area part's creators for the shell's own timers and push notices, once a store has the part
// (on a phone from the start). A module of its own, so the push manager reaches them without the
// store's modules.
let held: AreaPart['creators'] | null = null;

export function areaCreators(): AreaPart['creators'] | null {
  return held;
}

export function holdAreaCreators(creators: AreaPart['creators']): void {
  held = creators;
}
