/*
 * Checks how createConfigManager turns an optional host configuration and an optional theme into
 * the style pieces that elements use. Tests that depend on the platform set it first and then
 * build a manager, since the theme records are chosen by Platform.OS. The groups cover the
 * untouched defaults, the laying of a theme over them, and the pieces derived from host settings.
 * Expected values mostly come from the default tables themselves, so a changed default seldom
 * needs a change here.
 */
import {Platform} from 'react-native';

import {createConfigManager, mergeThemeConfig} from './ConfigManager';
import {HostConfig} from './HostConfig';
import {defaultHostConfig} from './defaultHostConfig';
import {ThemeConfig, defaultThemeConfig} from './ThemeConfig';
import type {ThemeStyle} from './ThemeConfig';

type Os = typeof Platform.OS;

/**
 * Takes any string, so that "web" can be tried as well. The replacement lasts until
 * restoreAllMocks puts the real value back.
 */
function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as Os);
}

// Without this, the platform set by one test would carry over into later tests that do not set
// one.
afterEach(() => {
  jest.restoreAllMocks();
});

// The default theme's record of an element on one platform, read from the table as written.
function defaultFor(
  key: keyof typeof defaultThemeConfig,
  platform: 'ios' | 'android',
): ThemeStyle {
  // A record is split by platform when it has an android key; one without it serves both platforms
  // and is returned as it is.
  const entry = defaultThemeConfig[key] as Record<string, ThemeStyle>;
  return 'android' in entry ? entry[platform] : entry;
}

/**
 * Each name must be a key of both the style pieces and the default theme, because the first test
 * looks it up in both.
 */
const THEME_PIECES = [
  'button',
  'input',
  'inputLabel',
  'inputDate',
  'inputTime',
  'radioButton',
  'checkBox',
  'radioButtonText',
  'checkBoxText',
  'dropdown',
  'dropdownText',
  'picker',
  'dateTimePicker',
  'inlineAction',
  'inlineActionText',
  'actionSet',
  'inputContainer',
] as const;

describe('style pieces without a theme', () => {
  it.each(['ios', 'android'] as const)(
    'are the default theme records on %s',
    platform => {
      onPlatform(platform);
      const {styleConfig} = createConfigManager();
      for (const piece of THEME_PIECES) {
        // The name is paired with the record so that a failure tells which piece differs.
        expect([piece, styleConfig[piece]]).toEqual([
          piece,
          defaultFor(piece, platform),
        ]);
      }
    },
  );

  it.each([
    ['ios', 'white', 'none'],
    ['android', 'lightgrey', undefined],
    // The web preview takes the Android entries.
    ['web', 'lightgrey', undefined],
  ])(
    'on %s the dropdown is %s and the button text transform %p',
    (os, background, transform) => {
      onPlatform(os);
      const {styleConfig} = createConfigManager();
      expect(styleConfig.dropdown.backgroundColor).toBe(background);
      expect(styleConfig.button.textTransform).toBe(transform);
      // toEqual treats an undefined property as missing, so on Android and the web this also
      // accepts a title style without textTransform.
      expect(styleConfig.buttonTitle).toEqual({
        color: 'white',
        textTransform: transform,
      });
    },
  );

  it('are the twenty-seven pieces and no other', () => {
    // Seventeen are the names in THEME_PIECES. The other ten are buttonTitle and the nine pieces
    // checked in the host configuration group below. A new piece has to raise this number.
    expect(Object.keys(createConfigManager().styleConfig)).toHaveLength(27);
  });
});

describe('theme merge', () => {
  it.each(['ios', 'android'])(
    'an input entry without a platform split changes only what it names, on %s',
    platform => {
      onPlatform(platform);
      const {styleConfig} = createConfigManager(undefined, {
        input: {borderColor: '#333', borderRadius: 12},
      });
      // The expected base is the same record in both runs; only the border colour and radius may
      // differ from it.
      expect(styleConfig.input).toEqual({
        ...defaultFor('input', 'ios'),
        borderColor: '#333',
        borderRadius: 12,
      });
    },
  );

  it('a button split for ios only is laid over the Android button whole', () => {
    const button = {ios: {backgroundColor: '#FF8800', borderRadius: 30}};
    const {themeConfig} = createConfigManager(undefined, {button});
    expect(themeConfig.button.ios).toEqual({
      ...defaultFor('button', 'ios'),
      backgroundColor: '#FF8800',
      borderRadius: 30,
    });
    // The entry has no android key, so it is taken as a flat record for Android. The Android
    // defaults stay and gain a nested ios key, while the orange inside it does not become the
    // Android background.
    expect(themeConfig.button.android).toEqual({
      ...defaultFor('button', 'android'),
      ios: button.ios,
    });
  });

  it.each(['ios', 'android'] as const)(
    'a button split for both phones keeps the default text transform on %s',
    platform => {
      onPlatform(platform);
      const look = {
        color: '#FFFFFF',
        backgroundColor: '#0A7AFF',
        borderRadius: 30,
      };
      const {styleConfig} = createConfigManager(undefined, {
        button: {ios: look, android: look},
      });
      // look names no textTransform, so the value from each platform's default must survive the
      // overlay.
      expect(styleConfig.button).toEqual({
        ...defaultFor('button', platform),
        ...look,
      });
    },
  );

  it('replaces default entries whole at the top and carries unknown keys', () => {
    // Merging works in two steps. mergeThemeConfig swaps whole top-level entries, so picker is
    // just the red colour here; the ThemeConfig constructor then lays that over the defaults and
    // drops keys it does not know.
    const merged = mergeThemeConfig({picker: {color: 'red'}, fancy: {a: 1}});
    expect(merged.picker).toEqual({color: 'red'});
    expect(merged.fancy).toEqual({a: 1});
    // toBe checks identity: an entry the theme leaves out is the default object itself, so
    // changing it through the merged theme would change the defaults.
    expect(merged.dropdown).toBe(defaultThemeConfig.dropdown);
    expect(Object.keys(new ThemeConfig(merged))).not.toContain('fancy');
    // The per-platform overlay still keeps the properties the entry leaves out.
    expect(new ThemeConfig(merged).picker.ios).toEqual({
      ...defaultFor('picker', 'ios'),
      color: 'red',
    });
  });

  // Covers a wrong type at the top and wrong types inside. The list holds a well-formed button
  // entry, which shows that a list is ignored and not unpacked.
  it.each([
    ['no record', 'theme'],
    ['a list', [{button: {color: 'red'}}]],
    ['null entries', {button: null, input: 'wide', switch: 3}],
  ])('a theme of %s leaves the defaults', (_case, theme) => {
    expect(createConfigManager(undefined, theme).themeConfig).toEqual(
      createConfigManager().themeConfig,
    );
  });

  it('gives the toggle its switch colours per platform', () => {
    const {themeConfig} = createConfigManager(undefined, {
      switch: {android: {thumbColor: '#0A7AFF'}},
    });
    expect(themeConfig.switch.android.thumbColor).toBe('#0A7AFF');
    // A colour given for Android alone must not reach the iOS record.
    expect(themeConfig.switch.ios.thumbColor).toBeUndefined();
  });

  it('hands each element a copy of the theme record', () => {
    const config = createConfigManager();
    const piece = config.styleConfig.picker as Record<string, unknown>;
    // Writes to the piece on purpose. If it were the theme's own record, the black expected below
    // would have turned pink.
    piece.color = 'pink';
    expect(config.themeConfig.picker.ios.color).toBe('#000000');
  });
});

describe('style pieces from the host configuration', () => {
  // The setting may come as a number or as a name: 1 and "aboveTitle" mean the same, and so do 0
  // and "leftOfTitle".
  it.each([
    [1, 'column'],
    [0, 'row'],
    ['aboveTitle', 'column'],
    ['leftOfTitle', 'row'],
  ])(
    'icon placement %p lays icon and title in a %s',
    (placement, direction) => {
      const {styleConfig} = createConfigManager({
        actions: {iconPlacement: placement},
      });
      expect(styleConfig.actionIconFlex).toEqual({flexDirection: direction});
    },
  );

  // React Native's fontWeight is given as text here, so the number 200 has to become "200", while
  // texts pass unchanged.
  it.each([
    [200, '200'],
    ['600', '600'],
    ['bold', 'bold'],
  ])('a default font weight %p becomes the text %p', (weight, text) => {
    const {styleConfig} = createConfigManager({
      fontTypes: {
        default: {
          fontFamily: 'Nunito-Regular',
          fontSizes: {default: 15},
          fontWeights: {default: weight},
        },
      },
    });
    expect(styleConfig.defaultFontConfig).toEqual({
      fontSize: 15,
      fontWeight: text,
      fontFamily: 'Nunito-Regular',
    });
    expect(styleConfig.defaultFontFamilyName).toEqual({
      fontFamily: 'Nunito-Regular',
    });
  });

  it('takes the colours of the default container style as rgba', () => {
    const {styleConfig} = createConfigManager({
      separator: {lineColor: '#80EEEEEE', lineThickness: 2},
      actions: {iconSize: 18},
      containerStyles: {
        default: {
          foregroundColors: {
            accent: {default: '#0A7AFF'},
            attention: {default: '#DDB00000'},
          },
        },
      },
    });
    // Eight-digit colours carry the alpha first: in #DDB00000, DD is 221 of 255, about 0.87, and
    // B0 is red 176. The division is left to the code so that the text matches to the last digit.
    // Six-digit colours such as #0A7AFF stay as written.
    const attention = `rgba(176,0,0,${0xdd / 255})`;
    // toMatchObject compares only the pieces listed, so the remaining ones may hold anything.
    expect(styleConfig).toMatchObject({
      actionIcon: {width: 18, height: 18},
      separatorStyle: {
        borderColor: `rgba(238,238,238,${0x80 / 255})`,
        borderTopWidth: 2,
      },
      borderAttention: {borderColor: attention},
      defaultPositiveButtonBackgroundColor: {backgroundColor: '#0A7AFF'},
      defaultDestructiveButtonBackgroundColor: {backgroundColor: attention},
      defaultDestructiveButtonForegroundColor: {color: attention},
    });
  });

  it('builds the host configuration from the defaults when none is given', () => {
    expect(createConfigManager().hostConfig).toEqual(
      new HostConfig(defaultHostConfig),
    );
  });
});
