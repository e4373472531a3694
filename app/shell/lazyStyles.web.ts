// react-native-web's `StyleSheet.create` turns every style it is given into CSS rules and inserts
// them into the page's style sheet at once, when the module that declares them is evaluated. The
// entry's modules declare the styles of every screen and part they hold, and a start draws few of
// them. Here a style is compiled the first time it is read instead, which is when a component
// draws with it: the same rules, inserted when first needed, and only for the styles drawn.

interface Sheet {
  create<T extends Record<string, unknown>>(styles: T): T;
}

const LAZY = Symbol('styles compiled when first read');

/**
 * Has `sheet.create` return an object whose styles are compiled, each by the original `create`,
 * the first time they are read. A style keeps its identity: every read returns what the original
 * `create` returned for it.
 */
export function compileWhenFirstRead(sheet: Sheet): void {
  const marked = sheet as Sheet & { [LAZY]?: true };
  if (marked[LAZY]) return;
  const create = sheet.create.bind(sheet);
  sheet.create = <T extends Record<string, unknown>>(styles: T): T => {
    const lazy = {} as T;
    for (const key of Object.keys(styles)) {
      let compiled = false;
      let value: unknown;
      Object.defineProperty(lazy, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            value = create({ [key]: styles[key] })[key];
            compiled = true;
          }
          return value;
        },
      });
    }
    return lazy;
  };
  marked[LAZY] = true;
}

/** The page's own style sheet compiles its styles when first read (call before any module makes styles). */
export function compileStylesWhenFirstRead(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-web/dist/exports/StyleSheet') as { default: Sheet };
  compileWhenFirstRead(loaded.default);
}
