/*
 * Checks the shell's tables of icons, test identifiers and default pictures against the glyph sets
 * and the role list they depend on, so a name that leads nowhere fails here. Icons go through
 * resolveIcon first, which can swap an outdated name for its current one, and only the resulting
 * type and name are looked up with hasGlyph.
 */
import { ROLE_MAP } from 'korvel-common';

import { APP_CONSTANTS, TEST_IDS } from '../constants/appConstants';
import { ICON_RENAMES, resolveIcon, type IconType } from '../constants/icons';
import { hasGlyph } from '../constants/iconSets';
import { profilePics } from '../constants/pictures';

describe('every icon the app names has a glyph in its set', () => {
  test.each(Object.entries(APP_CONSTANTS.ICONS))('%s', (_key, icon) => {
    const { type, name } = resolveIcon(icon);
    expect(hasGlyph(type, name)).toBe(true);
  });

  test('the rename table maps only names that are gone to names that exist', () => {
    for (const [type, renames] of Object.entries(ICON_RENAMES) as [
      IconType,
      Record<string, string>,
    ][]) {
      for (const [old, current] of Object.entries(renames)) {
        // Type and name stand on both sides of the comparison so that a failure tells which entry
        // broke, not just that a boolean differed.
        expect([type, old, hasGlyph(type, old)]).toEqual([type, old, false]);
        expect([type, current, hasGlyph(type, current)]).toEqual([type, current, true]);
      }
    }
  });

  test('a name given with its own set is looked up in that set', () => {
    expect(resolveIcon({ name: 'addusergroup', type: 'antdesign' })).toEqual({
      type: 'antdesign',
      name: 'usergroup-add',
    });
    expect(resolveIcon('thumb-up', 'material-community')).toEqual({
      type: 'material-community',
      name: 'thumb-up',
    });
  });
});

test('every test identifier equals its key but the side menu institute entry', () => {
  const differing = Object.entries(TEST_IDS).filter(([key, value]) => key !== value);
  expect(differing).toEqual([['SIDEMENU_SCHOOL_PAGE', 'SIDE_MENU_SCHOOL_PAGE']]);
  expect(TEST_IDS.EDIT_USER_PROFILE_SUMBIT_BUTTON).toBe('EDIT_USER_PROFILE_SUMBIT_BUTTON');
});

// The roles come from korvel-common, so a role added there without a picture here fails.
test.each(Object.keys(ROLE_MAP))('the role %s has a default avatar', (role) => {
  expect(profilePics[role as keyof typeof profilePics]).toBeDefined();
});
