/*
 * Exercises HostConfig from outside: a configuration in the published form goes in, and the tests
 * read back the settings and the getters' results. Two module-level instances, one of the defaults
 * and one of the published sample, are shared and only read. Whatever the sample leaves out is
 * expected to equal the same member of the default instance, so those expectations follow the
 * default values when they change. Later groups cover colours by container style, host
 * capabilities, malformed input and the completeness of the defaults themselves.
 */
import {
  ActionAlignment,
  ActionIconPlacement,
  FontStyle,
  Height,
  HorizontalAlignment,
  Orientation,
  Spacing,
  TextColor,
  TextSize,
  TextWeight,
} from './Enums';
import {HostCapabilities} from './HostCapabilities';
import {HostConfig} from './HostConfig';
import {defaultHostConfig} from './defaultHostConfig';
import type {HostConfigJson} from './defaultHostConfig';

/**
 * Builds the expected text for a colour written alpha first: 0x80 gives 128 / 255, about 0.502.
 * The quotient is not rounded, so the converter under test must not round it either.
 */
const alphaFirst = (alpha: number, r: number, g: number, b: number) =>
  `rgba(${r},${g},${b},${alpha / 255})`;

// A configuration in the published form, as a bot gives it: fonts under `fontTypes`, action
// settings as names, no line heights, no icon settings, no monospace font, one container style.
const published = {
  spacing: {
    small: 20,
    default: 20,
    medium: 21,
    large: 22,
    extraLarge: 23,
    padding: 30,
  },
  separator: {lineThickness: 2, lineColor: '#80EEEEEE'},
  supportsInteractivity: true,
  fontTypes: {
    default: {
      fontFamily: 'Nunito-Regular',
      fontSizes: {
        small: 12,
        default: 14,
        medium: 17,
        large: 21,
        extraLarge: 26,
      },
      fontWeights: {lighter: 100, default: 200, bolder: 300},
    },
  },
  textStyles: {heading: {fontType: 'default', size: 'large'}},
  containerStyles: {
    default: {
      borderColor: '#CCCCCC',
      backgroundColor: '#FFFFFF',
      foregroundColors: {
        default: {default: '#222222', subtle: '#767676'},
        accent: {default: '#0A7AFF', subtle: '#0A7AFF'},
        attention: {default: '#B00000', subtle: '#DDB00000'},
        good: {default: '#028A02', subtle: '#DD028A02'},
        light: {default: '#646464', subtle: '#767676'},
        warning: {default: '#B75C00', subtle: '#DDB75C00'},
      },
    },
  },
  imageSizes: {small: 40, medium: 80, large: 160},
  actions: {
    maxActions: 20,
    spacing: 'default',
    buttonSpacing: 8,
    showCard: {actionMode: 'inline', inlineTopMargin: 16},
    actionsOrientation: 'vertical',
    actionAlignment: 'center',
  },
  imageSet: {imageSize: 'medium', maxImageHeight: 120},
  factSet: {
    title: {color: 'default', size: 'default', weight: 'bolder', wrap: true},
    value: {color: 'dark', size: 'small', weight: 'default', isSubtle: true},
    spacing: 8,
  },
} satisfies HostConfigJson;

/**
 * The reference for everything left out. Its colours have already been through the converter, so
 * it compares directly with another instance where the raw defaults might not.
 */
const defaults = new HostConfig(defaultHostConfig);
const host = new HostConfig(published);

describe('HostConfig over a configuration in the published form', () => {
  // The second check uses toBe: the getter hands out the stored font type itself, not a copy.
  it('reads the fonts under fontTypes into fontStyles', () => {
    expect(host.fontStyles.default).toEqual(published.fontTypes.default);
    expect(host.getTextFontStyle(FontStyle.Default)).toBe(
      host.fontStyles.default,
    );
  });

  // Giving the monospace font alone must not disturb the default one, which still comes complete
  // from the defaults.
  it('takes fontStyles when a configuration gives that key instead', () => {
    const config = new HostConfig({
      fontStyles: {monospace: {fontFamily: 'Menlo'}},
    });
    expect(config.getTextFontStyle(FontStyle.Monospace).fontFamily).toBe(
      'Menlo',
    );
    expect(config.fontStyles.default).toEqual(defaults.fontStyles.default);
  });

  // The two keys are not merged; once `fontTypes` is a record, `fontStyles` is not looked at.
  it('prefers fontTypes when both keys are given', () => {
    const config = new HostConfig({
      fontTypes: {default: {fontFamily: 'Published'}},
      fontStyles: {default: {fontFamily: 'Other'}},
    });
    expect(config.fontStyles.default.fontFamily).toBe('Published');
  });

  // Filling happens per size, not per font: `large` becomes 30 while the other four sizes and all
  // the weights stay at the defaults.
  it('fills a font type member by member and keeps the default monospace type', () => {
    const config = new HostConfig({
      fontTypes: {
        default: {fontFamily: 'Serif', fontSizes: {large: 30}},
      },
    });
    expect(config.fontStyles.default).toEqual({
      fontFamily: 'Serif',
      fontSizes: {...defaults.fontStyles.default.fontSizes, large: 30},
      fontWeights: defaults.fontStyles.default.fontWeights,
    });
    expect(host.getTextFontStyle(FontStyle.Monospace)).toEqual(
      defaults.fontStyles.monospace,
    );
  });

  // toEqual admits no further members, so this also shows that `maxActions`, `buttonSpacing`,
  // `spacing` and `showCard` of the sample are not carried over.
  it('turns the action names into enum numbers and fills the icon settings', () => {
    expect(host.actions).toEqual({
      actionsOrientation: Orientation.Vertical,
      actionAlignment: ActionAlignment.Center,
      iconPlacement: defaults.actions.iconPlacement,
      iconSize: defaults.actions.iconSize,
    });
  });

  // Names match in any case of letters. The rows that expect 0 matter most, since a truthiness
  // test would replace them with the default, for instance Stretch (3) for an `actionAlignment` of
  // 0.
  it.each([
    [{actionsOrientation: 'horizontal'}, 'actionsOrientation', 0],
    [{actionsOrientation: 'VERTICAL'}, 'actionsOrientation', 1],
    [{actionAlignment: 'stretch'}, 'actionAlignment', 3],
    [{actionAlignment: 'left'}, 'actionAlignment', 0],
    [{actionAlignment: 'Right'}, 'actionAlignment', 2],
    [{iconPlacement: 'aboveTitle'}, 'iconPlacement', 1],
    [{iconPlacement: 'leftOfTitle'}, 'iconPlacement', 0],
    // A member's number stands, 0 included.
    [{iconPlacement: 1}, 'iconPlacement', 1],
    [{iconPlacement: 0}, 'iconPlacement', 0],
    [{actionAlignment: 0}, 'actionAlignment', 0],
    [{iconSize: 40}, 'iconSize', 40],
  ] as const)('actions %o give %s %p', (actions, member, expected) => {
    expect(new HostConfig({actions}).actions[member]).toBe(expected);
  });

  // An unknown name, a number outside the table, an empty text, a boolean and a number with a unit
  // each count as not given; '30px' is not cut down to 30.
  it.each([
    [{iconPlacement: 'belowTitle'}, 'iconPlacement'],
    [{iconPlacement: 5}, 'iconPlacement'],
    [{actionAlignment: ''}, 'actionAlignment'],
    [{actionsOrientation: true}, 'actionsOrientation'],
    [{iconSize: '30px'}, 'iconSize'],
  ] as const)('actions %o keep the default %s', (actions, member) => {
    expect(new HostConfig({actions}).actions[member]).toBe(
      defaults.actions[member],
    );
  });

  // The gaps lie at several depths: a whole section (`richTextBlock`), a container style
  // (`emphasis`), one colour in a style (`dark`) and single members of a fact text.
  it('takes what the configuration leaves out from the defaults', () => {
    // The sample also gives an `imageSize` here, and this exact comparison shows that it is
    // dropped.
    expect(host.imageSet).toEqual({maxImageHeight: 120});
    expect(host.imageSizes).toEqual({small: 40, medium: 80, large: 160});
    expect(host.richTextBlock).toEqual(defaults.richTextBlock);
    expect(host.containerStyles.emphasis).toEqual(
      defaults.containerStyles.emphasis,
    );
    expect(host.containerStyles.default.foregroundColors.dark).toEqual(
      defaults.containerStyles.default.foregroundColors.dark,
    );
    expect(host.containerStyles.default.borderThickness).toBe(
      defaults.containerStyles.default.borderThickness,
    );
    expect(host.factSet.title).toEqual({
      color: 'default',
      size: 'default',
      weight: 'bolder',
      wrap: true,
      isSubtle: defaults.factSet.title.isSubtle,
      maxWidth: defaults.factSet.title.maxWidth,
    });
    // A partial match, because the members the sample omits are already covered by the title
    // above.
    expect(host.factSet.value).toMatchObject({
      color: 'dark',
      size: 'small',
      isSubtle: true,
    });
  });

  // '#80EEEEEE' is read as alpha 0x80 and grey 0xEE; read alpha last it would be a different
  // colour with alpha 0xEE.
  it('hands out its separator colour as rgba', () => {
    expect(host.separator).toEqual({
      lineColor: alphaFirst(0x80, 0xee, 0xee, 0xee),
      lineThickness: 2,
    });
  });

  // The sample has no entry for None, so its 0 comes from the getter. The value 9 lies outside the
  // table and needs the cast below to compile; it stands for a number that got past the type
  // checks.
  it.each([
    [Spacing.None, 0],
    [Spacing.Small, 20],
    [Spacing.Default, 20],
    [Spacing.Medium, 21],
    [Spacing.Large, 22],
    [Spacing.ExtraLarge, 23],
    [Spacing.Padding, 30],
    [9, 0],
  ])('spacing %p is %p points', (spacing, points) => {
    expect(host.getEffectiveSpacing(spacing as Spacing)).toBe(points);
  });

  it.each([
    [Height.Auto, 0],
    [Height.Stretch, 1],
    [7, 0],
  ])('height %p has the flex %p', (height, flex) => {
    expect(host.getEffectiveHeight(height as Height)).toBe(flex);
  });

  // The sample gives no line heights, so each is one and a half times the font size: 17 gives
  // 25.5. Size 8 names nothing and falls back to the default size, hence 14 and 21.
  it.each([
    [TextSize.Small, 12, 18],
    [TextSize.Default, 14, 21],
    [TextSize.Medium, 17, 25.5],
    [TextSize.Large, 21, 31.5],
    [TextSize.ExtraLarge, 26, 39],
    [8, 14, 21],
  ])(
    'text size %p is %p points high with a line of %p',
    (size, fontSize, lineHeight) => {
      const font = host.getTextFontStyle(FontStyle.Default);
      expect(host.getTextFontSize(size as TextSize, font)).toBe(fontSize);
      expect(host.getTextLineHeight(size as TextSize)).toBe(lineHeight);
    },
  );

  // One given line height does not switch the calculation off for the others: Large is 40 as
  // given, Small is still worked out from its font size.
  it('takes the line heights a configuration gives', () => {
    const config = new HostConfig({lineHeights: {large: 40}});
    expect(config.getTextLineHeight(TextSize.Large)).toBe(40);
    expect(config.getTextLineHeight(TextSize.Small)).toBe(
      config.getTextFontSize(TextSize.Small) * 1.5,
    );
  });

  // The value 5 names no weight and gets the default weight, 200, of the font type passed in.
  it.each([
    [TextWeight.Lighter, 100],
    [TextWeight.Default, 200],
    [TextWeight.Bolder, 300],
    [5, 200],
  ])('text weight %p is %p', (weight, expected) => {
    expect(
      host.getTextFontWeight(weight as TextWeight, host.fontStyles.default),
    ).toBe(expected);
  });

  it.each([
    [HorizontalAlignment.Left, 'left'],
    [HorizontalAlignment.Center, 'center'],
    [HorizontalAlignment.Right, 'right'],
    [3, 'left'],
  ])('alignment %p is %p', (alignment, keyword) => {
    expect(host.getTextAlignment(alignment as HorizontalAlignment)).toBe(
      keyword,
    );
  });
});

describe('getTextColorForStyle', () => {
  // Pairs a style written in six digits with one that mostly uses eight, so the same colour member
  // can be read from both. The other four styles are left to the defaults.
  const twoStyles = new HostConfig({
    containerStyles: {
      default: published.containerStyles.default,
      emphasis: {
        backgroundColor: '#10000000',
        foregroundColors: {
          default: {default: '#FF111111', subtle: '#80111111'},
          dark: {default: '#000000', subtle: '#40000000'},
          light: {default: '#FFFFFF', subtle: '#C0FFFFFF'},
          accent: {default: '#0063B1', subtle: '#880063B1'},
          good: {default: '#54A254', subtle: '#DD54A254'},
          warning: {default: '#E69500', subtle: '#DDE69500'},
          attention: {default: '#FF0000', subtle: '#DDFF0000'},
        },
      },
    },
  });
  // The sample's default style has no dark colour, so the expected pair is the one filled in from
  // the defaults, already converted.
  const dark = defaults.containerStyles.default.foregroundColors.dark;

  // Six-digit colours pass through unchanged. Eight-digit ones become rgba even when opaque:
  // '#FF111111' gives an alpha of 255 / 255, which is 1, and is not shortened back to '#111111'.
  it.each([
    [TextColor.Default, 'default', '#222222', '#767676'],
    [TextColor.Dark, 'default', dark.default, dark.subtle],
    [TextColor.Light, 'default', '#646464', '#767676'],
    [TextColor.Accent, 'default', '#0A7AFF', '#0A7AFF'],
    [TextColor.Good, 'default', '#028A02', alphaFirst(0xdd, 2, 138, 2)],
    [TextColor.Warning, 'default', '#B75C00', alphaFirst(0xdd, 183, 92, 0)],
    [TextColor.Attention, 'default', '#B00000', alphaFirst(0xdd, 176, 0, 0)],
    [
      TextColor.Default,
      'emphasis',
      alphaFirst(0xff, 17, 17, 17),
      alphaFirst(0x80, 17, 17, 17),
    ],
    [TextColor.Dark, 'emphasis', '#000000', alphaFirst(0x40, 0, 0, 0)],
    [TextColor.Light, 'emphasis', '#FFFFFF', alphaFirst(0xc0, 255, 255, 255)],
    [TextColor.Accent, 'emphasis', '#0063B1', alphaFirst(0x88, 0, 99, 177)],
    [TextColor.Good, 'emphasis', '#54A254', alphaFirst(0xdd, 84, 162, 84)],
    [TextColor.Warning, 'emphasis', '#E69500', alphaFirst(0xdd, 230, 149, 0)],
    [TextColor.Attention, 'emphasis', '#FF0000', alphaFirst(0xdd, 255, 0, 0)],
  ])('colour %p in the %s style', (color, styleName, shade, subtle) => {
    expect(twoStyles.getTextColorForStyle(color, styleName)).toEqual({
      default: shade,
      subtle,
    });
  });

  it.each(['Emphasis', 'EMPHASIS'])(
    'finds the style %p in any case of letters',
    styleName => {
      expect(
        twoStyles.getTextColorForStyle(TextColor.Attention, styleName).default,
      ).toBe('#FF0000');
    },
  );

  // 'getStyleByName' and 'constructor' are real members of the styles object, so indexing it with
  // the raw name would return a function where a style is expected.
  it.each([undefined, null, '', 'fancy', 'getStyleByName', 'constructor', 3])(
    'uses the default style for the style name %p',
    styleName => {
      expect(
        twoStyles.getTextColorForStyle(TextColor.Attention, styleName).default,
      ).toBe('#B00000');
    },
  );

  // The fallback stays within the chosen style: an unknown colour gives that style's default
  // colour.
  it('gives the default colour for a value that names no colour', () => {
    expect(twoStyles.getTextColorForStyle(12 as TextColor, 'default')).toEqual({
      default: '#222222',
      subtle: '#767676',
    });
  });

  // 'Good' differs from its key in letter case and must still be found instead of giving way to
  // the fallback. toBe compares identity, so two styles with equal contents would not hide a wrong
  // choice.
  it('gives the fallback style for a name it does not know', () => {
    const {containerStyles} = twoStyles;
    expect(containerStyles.getStyleByName('Good', containerStyles.accent)).toBe(
      containerStyles.good,
    );
    expect(containerStyles.getStyleByName('neon', containerStyles.accent)).toBe(
      containerStyles.accent,
    );
    expect(containerStyles.emphasis.backgroundColor).toBe(
      alphaFirst(0x10, 0, 0, 0),
    );
  });
});

describe('host capabilities', () => {
  // One version has a minor part and the other has none, so the rows below also cover '2' being
  // compared with '2.0'.
  const withCapabilities = new HostConfig({
    hostCapabilities: {adaptiveCards: '1.5', 'acme.ticker': '2'},
  });

  // An offered 1.5 covers a required 1.2 since the majors are equal and 5 >= 2. An offered 2
  // covers 1.9 on the major alone, without comparing minors. An empty requirement is met because
  // there is nothing to fail.
  it.each([
    ['satisfied', {adaptiveCards: '1.2'}, true],
    ['satisfied at the same version', {adaptiveCards: '1.5'}, true],
    ['satisfied by a later major', {'acme.ticker': '1.9'}, true],
    ['satisfied for any version', {'acme.ticker': '*'}, true],
    ['satisfied for both', {adaptiveCards: '1.0', 'acme.ticker': '2.0'}, true],
    ['too old', {adaptiveCards: '1.6'}, false],
    ['too old in the major', {'acme.ticker': '3'}, false],
    ['missing', {'acme.weather': '1.0'}, false],
    ['missing in another letter case', {AdaptiveCards: '1.0'}, false],
    ['one of two missing', {adaptiveCards: '1.0', other: '1.0'}, false],
    ['empty', {}, true],
  ])('requirements %s: %o', (_case, requires, expected) => {
    expect(
      new HostCapabilities(requires).satisfied(
        withCapabilities.getHostCapabilities(),
      ),
    ).toBe(expected);
  });

  // Even version '0' is not met here: a feature that is absent fails whatever version is asked
  // for.
  it('are none when the configuration names none', () => {
    const capabilities = host.getHostCapabilities();
    expect(
      new HostCapabilities({adaptiveCards: '0'}).satisfied(capabilities),
    ).toBe(false);
    expect(new HostCapabilities({}).satisfied(capabilities)).toBe(true);
  });

  it.each([null, 'adaptiveCards', ['adaptiveCards'], 5])(
    'a requirement %p that is no record names nothing',
    requires => {
      expect(
        new HostCapabilities(requires).satisfied(host.getHostCapabilities()),
      ).toBe(true);
    },
  );

  // JSON.parse makes '__proto__' an ordinary own key, which an object literal would not, so the
  // name really reaches the look-up. A plain object would answer to both names through its
  // prototype; the Map holds just what was put in.
  it('never reads a name of the record machinery as a capability', () => {
    const requires = JSON.parse('{"__proto__": "1.0", "toString": "1.0"}');
    expect(
      new HostCapabilities(requires).satisfied(
        withCapabilities.getHostCapabilities(),
      ),
    ).toBe(false);
  });
});

describe('HostConfig with little or bad input', () => {
  // Anything that is not a record counts as an empty configuration, arrays included, and the
  // constructor does not throw.
  it.each([undefined, null, {}, 'config', [1, 2], 42])(
    'builds the defaults from %p',
    configuration => {
      expect(new HostConfig(configuration)).toEqual(defaults);
    },
  );

  // Wrong kinds are not converted: the text '20' does not become 20. NaN is refused although its
  // type is number, and an empty text counts as missing for a colour or a weight.
  it('takes the default for a value of the wrong kind', () => {
    const config = new HostConfig({
      supportsInteractivity: 'no',
      spacing: {small: '20', medium: null, large: NaN},
      separator: {lineColor: 5, lineThickness: '1'},
      containerStyles: {default: {backgroundColor: '', foregroundColors: []}},
      fontTypes: {default: {fontFamily: 3, fontWeights: {bolder: ''}}},
      imageSizes: 'big',
    });
    expect(config).toEqual(defaults);
  });

  // False is a proper setting, so the reader must tell it apart from a missing one and not fall
  // back to the default.
  it('reads supportsInteractivity false', () => {
    expect(
      new HostConfig({supportsInteractivity: false}).supportsInteractivity,
    ).toBe(false);
  });

  // Every card element shares one configuration, so a write by one would show in the others. The
  // nested members in this list, such as the accent colour pair, prove that freezing goes deeper
  // than the top level.
  it('cannot be changed by an element', () => {
    const {containerStyles} = host;
    for (const member of [
      host.actions,
      host.separator,
      host.fontStyles.default.fontSizes,
      containerStyles,
      containerStyles.default.foregroundColors.accent,
      host.factSet.title,
    ]) {
      expect(Object.isFrozen(member)).toBe(true);
    }
  });
});

describe('defaultHostConfig', () => {
  // Looks at the raw defaults, because they decide which colours a style has: one missing here
  // would be missing from every built configuration, even one that supplies it.
  it('holds all six container styles with all seven foreground colours', () => {
    const names = [
      'default',
      'dark',
      'light',
      'accent',
      'good',
      'warning',
      'attention',
    ];
    for (const style of Object.values(defaultHostConfig.containerStyles)) {
      // Both sides are sorted, so the order in which a style lists its colours does not matter.
      expect(Object.keys(style.foregroundColors).sort()).toEqual(names.sort());
    }
    expect(Object.keys(defaultHostConfig.containerStyles)).toHaveLength(6);
  });

  // LeftOfTitle is 0, so this also shows that a default given as a name is resolved to its number
  // and not passed on as text.
  it('places icons by the name it gives', () => {
    expect(defaults.actions.iconPlacement).toBe(
      ActionIconPlacement.LeftOfTitle,
    );
    expect(defaults.actions.actionAlignment).toBe(ActionAlignment.Stretch);
  });
});
