/*
 * Feeds the bot's host configuration and theme through the renderer's config manager and checks
 * the values that come out, not the objects that go in. This covers what the renderer does in
 * between: looking up sizes by enum, converting colours, and laying the bot's settings over its
 * defaults. A new manager is built for each check, after the platform has been replaced where the
 * result depends on it.
 */
import {Platform} from 'react-native';

import {AppConfig} from '../../../core/AppConfig';
import {Colors, RadiusSizes} from '../../../theme';
import {
  Spacing,
  TextColor,
  TextSize,
  TextWeight,
  createConfigManager,
  defaultThemeConfig,
} from '../../adaptiveCards';
import {botHostConfig} from './botHostConfig';
import {botThemeConfig} from './botThemeConfig';

/**
 * Call this before `botCard()`, so that the manager is built and read under the chosen platform;
 * the replaced property is restored after each test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

afterEach(() => jest.restoreAllMocks());

const botCard = () => createConfigManager(botHostConfig, botThemeConfig);

describe("the bot's host configuration in the renderer", () => {
  // The number in brackets in each test name is the enum's own value, not a size in points.
  it.each([
    ['Small', TextSize.Small, 12],
    ['Default', TextSize.Default, 14],
    ['Medium', TextSize.Medium, 17],
    ['Large', TextSize.Large, 21],
    ['ExtraLarge', TextSize.ExtraLarge, 26],
  ])('gives the text size %s (%i) as %i points', (_name, size, points) => {
    expect(botCard().hostConfig.getTextFontSize(size)).toBe(points);
  });

  it('takes its font family and weights from its font types', () => {
    const {hostConfig, styleConfig} = botCard();
    expect(hostConfig.getTextFontStyle(0).fontFamily).toBe('Nunito-Regular');
    // The weights stay numbers in the host configuration, whereas the default font style below
    // holds the same 200 as the text "200".
    expect(
      [TextWeight.Lighter, TextWeight.Default, TextWeight.Bolder].map(weight =>
        hostConfig.getTextFontWeight(weight),
      ),
    ).toEqual([100, 200, 300]);
    expect(styleConfig.defaultFontConfig).toEqual({
      fontSize: 14,
      fontWeight: '200',
      fontFamily: 'Nunito-Regular',
    });
    expect(styleConfig.defaultFontFamilyName).toEqual({
      fontFamily: 'Nunito-Regular',
    });
  });

  // The five named steps share one distance, and only padding differs. None gives 0 although the
  // bot's configuration has no entry for it.
  it.each([
    ['Small', Spacing.Small, 20],
    ['Default', Spacing.Default, 20],
    ['Medium', Spacing.Medium, 20],
    ['Large', Spacing.Large, 20],
    ['ExtraLarge', Spacing.ExtraLarge, 20],
    ['Padding', Spacing.Padding, 30],
    ['None', Spacing.None, 0],
  ])('spaces %s (%i) by %i points', (_name, spacing, points) => {
    expect(botCard().hostConfig.getEffectiveSpacing(spacing)).toBe(points);
  });

  // An eight-digit colour has its alpha in front and comes out as rgba: "#DDB00000" splits into
  // DD, B0, 00 and 00, and DD is 221, so the alpha is 221 / 255 = 0.8666666666666667 and the red
  // is 176. Six-digit colours pass through unchanged.
  it.each([
    ['Default', TextColor.Default, AppConfig.FONT_COLOR, '#767676'],
    [
      'Accent',
      TextColor.Accent,
      AppConfig.CLICKABLE_COLOR,
      AppConfig.CLICKABLE_COLOR,
    ],
    [
      'Attention',
      TextColor.Attention,
      '#B00000',
      'rgba(176,0,0,0.8666666666666667)',
    ],
    ['Good', TextColor.Good, '#028A02', 'rgba(2,138,2,0.8666666666666667)'],
    [
      'Warning',
      TextColor.Warning,
      '#B75C00',
      'rgba(183,92,0,0.8666666666666667)',
    ],
    ['Light', TextColor.Light, '#646464', '#767676'],
  ])(
    'colours text %s (%i) in the default style as %s, subtle %s',
    (_name, color, shade, subtle) => {
      expect(botCard().hostConfig.getTextColorForStyle(color)).toEqual({
        default: shade,
        subtle,
      });
    },
  );

  it('draws separators and container borders in its own colours', () => {
    const {hostConfig, styleConfig} = botCard();
    // The line thickness of the host configuration becomes the top border's width, so a separator
    // is drawn as a border.
    expect(styleConfig.separatorStyle).toEqual({
      borderColor: '#EEEEEE',
      borderTopWidth: 1,
    });
    expect(hostConfig.containerStyles.default.backgroundColor).toBe(
      Colors.white,
    );
    expect(hostConfig.imageSizes).toMatchObject({
      small: 40,
      medium: 80,
      large: 160,
    });
  });
});

describe("the bot's theme in the renderer", () => {
  it.each(['ios', 'android'] as const)(
    'rounds the buttons by 30 in the clickable colour on %s, keeping the default text transform',
    platform => {
      onPlatform(platform);
      const {styleConfig} = botCard();
      // The default is read for the same platform as the one under test, because the theme keeps a
      // separate button entry for each.
      const defaults = (
        defaultThemeConfig.button as Record<string, {textTransform?: string}>
      )[platform];
      expect(styleConfig.button).toMatchObject({
        borderRadius: RadiusSizes.buttonRadius30,
        backgroundColor: AppConfig.CLICKABLE_COLOR,
        color: Colors.white,
      });
      // The bot's button sets no text transform, so this holds only if its entry is merged into
      // the default button; replacing the whole entry would lose the value.
      expect(styleConfig.button.textTransform).toBe(defaults.textTransform);
      expect(styleConfig.buttonTitle).toEqual({
        color: Colors.white,
        textTransform: defaults.textTransform,
      });
    },
  );

  // The radio button's width of 24, its text's left margin of 8 and the picker's horizontal margin
  // of 2 are absent from the bot's theme. Finding them beside the bot's colours shows that the
  // defaults survive the merge.
  it('lays its inputs, radio buttons and picker over the defaults', () => {
    onPlatform('android');
    const {styleConfig} = botCard();
    expect(styleConfig.input).toMatchObject({
      activeColor: '#000',
      inactiveColor: '#333',
      borderColor: '#333',
      borderRadius: RadiusSizes.inputBoxRadius,
      borderWidth: 1,
    });
    expect(styleConfig.radioButton).toMatchObject({
      activeColor: AppConfig.CLICKABLE_COLOR,
      inactiveColor: AppConfig.FONT_COLOR,
      width: 24,
    });
    expect(styleConfig.radioButtonText).toMatchObject({
      activeColor: AppConfig.FONT_COLOR,
      inactiveColor: AppConfig.FONT_COLOR,
      marginLeft: 8,
    });
    expect(styleConfig.picker).toMatchObject({
      backgroundColor: Colors.white,
      borderColor: Colors.borderColor,
      color: AppConfig.FONT_COLOR,
      borderRadius: RadiusSizes.inputBoxRadius,
      marginHorizontal: 2,
    });
  });
});
