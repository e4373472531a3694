import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Direction of imports (docs/architecture.md): the domain core knows no app; the devserver knows
// no app; the restricted areas (the three features and sign-in) reach each other only through
// route names; the UI kit knows no area; the platform layer knows nothing of the app.
const areas = ['feed', 'institute', 'operations', 'signin'];
const areaZones = areas.flatMap((area) =>
  areas
    .filter((other) => other !== area)
    .map((other) => ({ target: `./app/${area}`, from: `./app/${other}` })),
);
const uiZones = areas.map((area) => ({
  target: './app/ui',
  from: `./app/${area}`,
  message: 'The UI kit serves every area and imports none.',
}));
const platformZone = {
  target: './app/platform',
  from: './app',
  except: ['./platform'],
  message: 'The platform layer imports nothing of the app.',
};

// The package is reached through its entry only; the store through the shell's typed hooks.
const deepCoreImport = {
  group: ['korvel-common/src', 'korvel-common/src/*'],
  message: "Import from 'korvel-common'; the package exports what the app may use.",
};
const storeHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: "Use useKorvelSelector / useKorvelDispatch / useKorvelState from 'app/shell/hooks'.",
};

// The web entry bundle holds the shell, sign-in's first screens and the kit modules they draw. A
// module of theirs that imports a barrel (app/ui, app/ui/kit, app/ui/pictures) would drag every
// module it re-exports that any screen uses into that bundle: they import the module they use.
const barrelImport = {
  regex: '^(\\.\\./)+(ui(/kit|/pictures)?|kit|pictures)(/index)?$',
  message:
    "Import the kit module itself (e.g. ../kit/text): the barrels would bring every screen's kit into the web entry bundle.",
};
// They take the domain core from its start entry: the whole package's merged records (every
// creator group, every server operation) would come into the bundle with any name of it.
const wholeCore = {
  name: 'korvel-common',
  allowTypeImports: true,
  message:
    "Import from 'korvel-common/start': the whole package brings every creator group into the web entry bundle.",
};
const entryModules = [
  'app/shell/**',
  'app/platform/**',
  'app/signin/login/**',
  'app/ui/kit/**',
  'app/ui/phone/**',
  'app/ui/overlays/**',
  'app/ui/pictures/**',
];
// The signed-in start's own modules (the side menu, the feed screen and the modules a feed card
// draws) import the kit modules themselves too: whatever they name comes before the first card.
const feedPathModules = [
  'app/ui/sideMenu/**',
  'app/feed/*.ts',
  'app/feed/items/**',
  'app/feed/screens/{Feed,banners,DemoModalWhenShown}.tsx',
  'app/feed/screens/{feedRules,flashList,flashList.web}.ts',
  'app/feed/social/{FeedItemMenu,PostSocialBar,SocialButton}.tsx',
  'app/feed/social/{share,socialCounts}.ts',
  'app/feed/attachments/{PostAttachment,MultiplePhotosPreview,VideoAttachment}.tsx',
  'app/feed/attachments/{VideoOverlays,VideoPlayer,VideoPlayer.web}.tsx',
  'app/feed/attachments/{attachmentKind,videoState}.ts',
];
// The institute's listeners come with the store's area part, which a signed-in start fetches, and
// bring the creators they dispatch.
const areaPartModules = [
  'app/institute/school/{schoolMiddleware,schoolProfileActions}.ts',
  'app/institute/groups/{groupPageMiddleware,groupProfileActions}.ts',
];
// These take the domain core from its entry for the signed-in start: the whole package's merged
// `actions` would bring every creator group into what that start fetches before its first card.
const wholeCoreAtStart = {
  name: 'korvel-common',
  allowTypeImports: true,
  message:
    "Import from 'korvel-common/feed': the whole package brings every creator group into the signed-in start's chunks.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      '**/*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './korvel-common', from: './app' },
            { target: './korvel-common', from: './devserver' },
            { target: './devserver', from: './app' },
            ...areaZones,
            ...uiZones,
            platformZone,
          ],
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['app/**', 'e2e/**', 'devserver/**', 'scripts/**', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepCoreImport] }] },
  },
  {
    files: ['app/**'],
    ignores: ['app/shell/hooks/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepCoreImport], paths: [storeHooks] }],
    },
  },
  {
    files: entryModules,
    ignores: ['**/__tests__/**', 'app/shell/hooks/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport, barrelImport], paths: [storeHooks, wholeCore] },
      ],
    },
  },
  {
    files: feedPathModules,
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport, barrelImport], paths: [storeHooks, wholeCoreAtStart] },
      ],
    },
  },
  {
    files: areaPartModules,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport], paths: [storeHooks, wholeCoreAtStart] },
      ],
    },
  },
  {
    files: ['app/shell/hooks/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport, barrelImport], paths: [wholeCore] },
      ],
    },
  },
  {
    // The web build reads a control's state only from its aria-* props (aria-checked, aria-busy,
    // aria-expanded, ...); accessibilityState never reaches the browser or its screen readers.
    files: ['app/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked, aria-selected, aria-busy, aria-expanded or aria-disabled.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
