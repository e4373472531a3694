/*
 * Tests that compileWhenFirstRead puts off a style sheet's work until a style is read. A recording
 * sheet stands in for the real one: its log shows which styles were compiled and in what order,
 * and its results can be told apart from the input.
 */
import { compileWhenFirstRead } from '../lazyStyles.web';

// A style sheet that records what it compiles and hands each style back as its own record.
function recordingSheet() {
  const compiled: string[] = [];
  const sheet = {
    create<T extends Record<string, unknown>>(styles: T): T {
      const out: Record<string, unknown> = {};
      for (const [key, style] of Object.entries(styles)) {
        compiled.push(key);
        // Each compile makes a new object, so the identity check below fails if a style is
        // compiled twice.
        out[key] = style === null ? null : { compiledFrom: style };
      }
      return out as T;
    },
  };
  return { sheet, compiled };
}

describe('styles are compiled when first read', () => {
  test('nothing is compiled until read; each style once, and every read gets the same style', () => {
    const { sheet, compiled } = recordingSheet();
    // The sheet is changed in place, so this must come before create.
    compileWhenFirstRead(sheet);
    const red = { color: 'red' };
    const styles = sheet.create({ card: red, title: { fontSize: 16 }, empty: null });
    expect(compiled).toEqual([]);

    const first = styles.card;
    expect(first).toEqual({ compiledFrom: red });
    expect(styles.card).toBe(first);
    expect(styles.empty).toBeNull();
    // The second read matters: a cache that took null for "not compiled yet" would log empty
    // twice.
    expect(styles.empty).toBeNull();
    expect(compiled).toEqual(['card', 'empty']);
  });

  test('the styles can be listed and spread as before, which compiles them', () => {
    const { sheet, compiled } = recordingSheet();
    compileWhenFirstRead(sheet);
    const styles = sheet.create({ a: { margin: 1 }, b: { margin: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({
      a: { compiledFrom: { margin: 1 } },
      b: { compiledFrom: { margin: 2 } },
    });
    expect(compiled).toEqual(['a', 'b']);
  });

  test('a sheet made lazy twice compiles each style once', () => {
    const { sheet, compiled } = recordingSheet();
    compileWhenFirstRead(sheet);
    compileWhenFirstRead(sheet);
    // Reading the property is the whole point; its value is thrown away.
    void sheet.create({ a: { margin: 1 } }).a;
    expect(compiled).toEqual(['a']);
  });
});
