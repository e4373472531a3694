/*
 * Checks the web's cut-down glyph maps against the app's sources and the full icon set. The first
 * group works on the written JSON, the second on the hook that picks a small or a full set for a
 * name, and the third on what a small set's component draws. MaterialIcons serves as the reference
 * for code points throughout.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { APP_CONSTANTS } from '../appConstants';
import { ICON_RENAMES, resolveIcon, type IconType } from '../icons';
import GLYPHS from '../iconSets.glyphs.json';
import { SUBSET_SETS } from '../iconSets.subset';
import { useIconSet } from '../iconSets.web';

const root = path.resolve(__dirname, '../../../..');
/**
 * The wide type lets any set and name be looked up, so a missing glyph shows as undefined at run
 * time instead of failing to compile.
 */
const written: Record<string, Record<string, number>> = GLYPHS;

describe("the web's glyph maps hold every icon the app names", () => {
  test('no glyph name in the sources is missing from the written maps', () => {
    // The script path is relative, so the child process needs the root as its working directory.
    // The output is compared before the exit status, so a failure prints the missing names and not
    // just a number.
    const run = spawnSync(process.execPath, ['scripts/icon-glyphs.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // a name listed here: run `node scripts/icon-glyphs.mjs`
    expect(JSON.parse(run.stdout)).toEqual({});
    expect(run.status).toBe(0);
  });

  test('every table icon and every renamed glyph is in its set, at the code point of the full set', () => {
    const named = [
      ...Object.values(APP_CONSTANTS.ICONS).map((icon) => resolveIcon(icon)),
      ...(Object.entries(ICON_RENAMES) as [IconType, Record<string, string>][]).flatMap(
        ([type, renames]) => Object.values(renames).map((name) => ({ type, name })),
      ),
    ];
    const lacking = named.filter(({ type, name }) => written[type]?.[name] === undefined);
    expect(lacking).toEqual([]);
    expect(written['material-icon']?.menu).toBe(MaterialIcons.glyphMap.menu);
  });
});

describe('the web draws a glyph from the small map, and any other from the full set', () => {
  test.each([
    ['a name the app uses', 'menu', 'small'],
    ['a name it never names', 'zoom-out-map', 'full'],
  ])('%s', async (_case, name, expected) => {
    // Guards the case itself: once the app names zoom-out-map, that glyph enters the written map
    // and this line fails, telling that another unused name is needed.
    expect(written['material-icon']?.[name] !== undefined).toBe(expected === 'small');
    const { result } = renderHook(() => useIconSet('material-icon', name));
    await waitFor(() => expect(result.current).not.toBeNull());
    const map = (result.current as unknown as { glyphMap: Record<string, number> }).glyphMap;
    expect(map[name]).toBe(MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]);
    // Both sets give the same code point for a name they share, so only the component's identity
    // tells which of them the hook returned.
    expect(result.current === MaterialIcons).toBe(expected === 'full');
  });
});

describe("the small map's sets draw the glyph in the set's own font", () => {
  test.each([
    ['a name of the map', 'menu', String.fromCodePoint(Number(MaterialIcons.glyphMap.menu))],
    ['a name outside it', 'zoom-out-map', '?'],
    ['no name', '', ''],
  ])('%s', (_case, name, text) => {
    const Menu = SUBSET_SETS['material-icon'];
    render(
      <Menu name={name} size={20} color="red" style={{ fontFamily: 'other' }} testID="glyph" />,
    );
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent(text);
    // The caller's fontFamily must lose to the set's own, since the code points stand for these
    // glyphs only in that font.
    expect(glyph).toHaveStyle({ fontFamily: 'material', fontSize: 20, color: 'red' });
  });
});
