/*
 * Pins down the shared constant tables: their labels, order, colours, texts, build settings and
 * frozen state. Most checks compare one table with another or with a literal list, so changing a
 * table means changing its partner or the expectation here. The settings test loads a second,
 * separate copy of its module, because the imported one has already been evaluated.
 */
import {
  ANALYTICS,
  APP_STATE,
  buildSettings,
  COLORS,
  CONSTANTS,
  COUNTRY_MAP_TO_CALLING_CODE,
  DATA_MESSAGE,
  GENDER_MAP,
  GENDER_MAP_TO_UI,
  images,
  PAYMENT_CHANNELS,
  PAYMENT_CHANNELS_MAP_TO_UI,
  PERMISSIONS,
  ProfilePics,
  ROLE_MAP,
} from '..';

/**
 * The expected names in table order, with the regular shade runs generated: 14 CYAN, 40 for the
 * next four colours, 3 BLUE, 28 YELLOW and AMBER, then 22 single names, 107 in all.
 */
const PALETTE_ORDER = [
  ...['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'].map((s) => `CYAN_${s}`),
  'CYAN_A100',
  'CYAN_A200',
  'CYAN_A400',
  'CYAN_A700',
  ...['TEAL', 'GREY', 'RED', 'GREEN'].flatMap((c) =>
    ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'].map((s) => `${c}_${s}`),
  ),
  'BLUE_300',
  'BLUE_400',
  'BLUE_600',
  ...['YELLOW', 'AMBER'].flatMap((c) =>
    [
      '50',
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
      'A100',
      'A200',
      'A400',
      'A700',
    ].map((s) => `${c}_${s}`),
  ),
  'BROWN_300',
  'BROWN_400',
  'DEEP_ORANGE_300',
  'BLUE_GREY_400',
  'LIGHT_GREEN_300',
  'LIGHT_BLUE_200',
  'LIME_300',
  'ORANGE_300',
  'INDIGO_300',
  'DEEP_PURPLE_300',
  'WARM_GREY',
  'WHITE',
  'BLACK',
  'BLACKA',
  'GREY_900A',
  'CYAN_700A',
  'TRANSPARENT',
  'POSITVE_STAT',
  'NEGATIVE_STAT',
  'FACEBOOK',
  'WHATSAPP',
  'ERROR',
];

describe('roles', () => {
  test('a role outside ROLE_MAP has no label but still has a default picture', () => {
    // Widened to a string index because OPERATOR is not a key of ROLE_MAP's own type and would not
    // compile.
    const labels: Readonly<Record<string, string | undefined>> = ROLE_MAP;
    expect(labels.OPERATOR).toBeUndefined();
    expect(ProfilePics.OPERATOR).toBeDefined();
    expect(ProfilePics.OPERATOR).toBe(ProfilePics.ADMIN);
  });

  test('every server role has both a label and a picture', () => {
    // Walks the server's table, so a newly added role fails here until it has both a label and a
    // picture.
    for (const role of Object.values(CONSTANTS.SERVER.ROLE)) {
      expect(ROLE_MAP[role]).toEqual(expect.any(String));
      expect(ProfilePics[role]).toBeDefined();
    }
  });
});

describe('payment channels', () => {
  test('offers Cash, Cheque and Demand Draft in that order', () => {
    // Compared as entries because toEqual on two objects ignores key order, while on arrays it
    // does not.
    expect(Object.entries(PAYMENT_CHANNELS)).toEqual([
      ['Cash', 'CASH'],
      ['Cheque', 'CHEQUE'],
      ['Demand Draft', 'DD'],
    ]);
  });

  test('labels all seven channels, including every offered one', () => {
    expect(PAYMENT_CHANNELS_MAP_TO_UI).toEqual({
      CASH: 'Cash',
      CC: 'Credit Card',
      CHEQUE: 'Cheque',
      DC: 'Debit Card',
      DD: 'Demand Draft',
      NB: 'Net Banking',
      OTHER: 'Other',
    });
    // Goes there and back: 'Demand Draft' gives 'DD', and 'DD' must give 'Demand Draft' again.
    for (const [label, value] of Object.entries(PAYMENT_CHANNELS)) {
      expect(PAYMENT_CHANNELS_MAP_TO_UI[value]).toBe(label);
    }
  });
});

describe('default minimum date', () => {
  test('the text and the date name the same local day', () => {
    // Read once and kept, since each read of the getter builds a new Date.
    const date = CONSTANTS.DEFAULT_MIN_DATE_IN_DATE_FORMAT;
    const [y, m, d] = CONSTANTS.DEFAULT_MIN_DATE.split('-').map(Number);
    // Months count from zero in a Date, hence the added 1: January is 0 and has to equal the 01 in
    // the text. The local getters are used because the value is a local midnight.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  test('a caller changing its copy does not change the shared value', () => {
    // The setter changes only the Date from this read; the next read builds another, still in
    // 2017.
    CONSTANTS.DEFAULT_MIN_DATE_IN_DATE_FORMAT.setFullYear(1999);
    expect(CONSTANTS.DEFAULT_MIN_DATE_IN_DATE_FORMAT.getFullYear()).toBe(2017);
  });
});

describe('COLORS', () => {
  test('holds exactly the 107 names in table order, each a valid hex colour', () => {
    // Array comparison also checks the order, so a new colour must be added at the same place in
    // PALETTE_ORDER.
    expect(Object.keys(COLORS)).toEqual(PALETTE_ORDER);
    expect(PALETTE_ORDER).toHaveLength(107);
    for (const value of Object.values(COLORS)) {
      // Six digits are an opaque colour; eight carry the alpha in the last two, as in #00000066.
      expect(value).toMatch(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
    }
  });

  test.each([
    ['BLUE_600', '#546E7A'],
    ['LIGHT_BLUE_200', '#B3E5FC'],
    ['CYAN_500', '#00BCD4'],
    ['AMBER_A200', '#FFD740'],
    ['WHITE', '#ffffff'],
    ['BLACKA', '#00000066'],
  ] as const)('%s is %s', (name, value) => {
    expect(COLORS[name]).toBe(value);
  });

  test('the stat colours match their palette shades', () => {
    // Ties the two stat colours to their shades, so changing one side alone fails.
    expect(COLORS.POSITVE_STAT).toBe(COLORS.GREEN_300);
    expect(COLORS.NEGATIVE_STAT).toBe(COLORS.RED_300);
  });
});

describe('texts', () => {
  test('line breaks in user texts are real line breaks', () => {
    expect(CONSTANTS.DELETE_POST_PROMPT).toContain('operation.\n\nAre you sure');
    expect(CONSTANTS.TRANSACTION_COMPLETION_MSG.SUCCESS).toBe(
      'Your payment receipt will be emailed to you. \nYou can also find it in payment history',
    );
    expect(CONSTANTS.TRANSACTION_COMPLETION_MSG.FAILED).toBe(
      'Unfortunately, your transaction was not completed. \nPlease try again',
    );
    // Looks for a backslash followed by the letter n, which a doubly escaped text would show to
    // the user.
    expect(CONSTANTS.DELETE_QUIZ_PROMPT).not.toContain('\\n');
  });
});

describe('build settings', () => {
  test('the legal links and captcha key come from the build settings', () => {
    expect(CONSTANTS.PRIVACY_POLICY_URL).toBe(buildSettings.PRIVACY_POLICY_URL);
    expect(CONSTANTS.TERMS_URL).toBe(buildSettings.TERMS_URL);
    // Checks only the form of the key, 40 characters from the given set, so another key of that
    // form passes.
    expect(CONSTANTS.RECAPTCHA_SITE_KEY).toMatch(/^[A-Za-z0-9_-]{40}$/);
  });

  test('an environment variable overrides its default', () => {
    // Kept so that the finally block can put the environment back for later tests, even when the
    // expectation fails.
    const saved = process.env.EXPO_PUBLIC_TERMS_URL;
    process.env.EXPO_PUBLIC_TERMS_URL = 'https://legal.example/terms.txt';
    try {
      // A separate module registry makes the require evaluate the settings again; the copy
      // imported above was built before the variable was set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../settings') as typeof import('../settings');
        expect(fresh.buildSettings.TERMS_URL).toBe('https://legal.example/terms.txt');
      });
    } finally {
      // Assigning undefined to process.env would store the text 'undefined', so a variable that
      // was not set has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TERMS_URL;
      else process.env.EXPO_PUBLIC_TERMS_URL = saved;
    }
  });
});

describe('freezing', () => {
  // Nested tables are listed as well as whole ones, because Object.isFrozen looks at a single
  // level.
  test.each([
    ['CONSTANTS', CONSTANTS],
    ['CONSTANTS.SERVER.ROLE', CONSTANTS.SERVER.ROLE],
    ['CONSTANTS.TRANSACTION_COMPLETION_MSG', CONSTANTS.TRANSACTION_COMPLETION_MSG],
    ['ROLE_MAP', ROLE_MAP],
    ['PERMISSIONS', PERMISSIONS],
    ['PAYMENT_CHANNELS', PAYMENT_CHANNELS],
    ['PAYMENT_CHANNELS_MAP_TO_UI', PAYMENT_CHANNELS_MAP_TO_UI],
    ['GENDER_MAP', GENDER_MAP],
    ['GENDER_MAP_TO_UI', GENDER_MAP_TO_UI],
    ['APP_STATE', APP_STATE],
    ['COUNTRY_MAP_TO_CALLING_CODE', COUNTRY_MAP_TO_CALLING_CODE],
    ['ANALYTICS.EVENT_NAME.POST.SHARE', ANALYTICS.EVENT_NAME.POST.SHARE],
    ['DATA_MESSAGE.TYPE', DATA_MESSAGE.TYPE],
    ['COLORS', COLORS],
    ['ProfilePics', ProfilePics],
    ['images', images],
    ['buildSettings', buildSettings],
  ])('%s is frozen', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  test('writing to a nested table fails instead of changing shared data', () => {
    // A write to a frozen object throws only in strict mode, which module code has; the cast
    // removes the readonly type so that the line compiles.
    expect(() => {
      (CONSTANTS.SERVER.ROLE as { GUARDIAN: string }).GUARDIAN = 'PARENT';
    }).toThrow(TypeError);
    expect(CONSTANTS.SERVER.ROLE.GUARDIAN).toBe('GUARDIAN');
  });
});
