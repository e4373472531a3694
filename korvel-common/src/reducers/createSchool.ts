import type { AnyKorvelAction } from '../types/action';

export type CreateSchoolState = Record<string, never>;

export const initialState: CreateSchoolState = Object.freeze({});

export default function createSchool(
  state: CreateSchoolState = initialState,
  _action: AnyKorvelAction,
): CreateSchoolState {
  return state;
}
