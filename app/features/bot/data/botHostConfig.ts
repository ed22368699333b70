/*
 * Supplies the plain settings from which the renderer's config manager derives fonts, spacing,
 * colours and image sizes for the bot's cards. Text and accent colours come from the app's
 * configuration, while the status colours and the greys are fixed here. In the subtle shades with
 * eight digits the first pair is the alpha: "#DD028A02" is the green 028A02 at 221 / 255, about 87
 * percent. The freeze covers the outermost object only; the nested ones can still be changed, so
 * treat them as read-only.
 */
import {AppConfig} from '../../../core/AppConfig';
import {Colors} from '../../../theme';

/**
 * Read once when the module loads, so a later change to these settings does not reach the
 * configuration.
 */
const {FONT_COLOR, CLICKABLE_COLOR} = AppConfig;

/**
 * One value for the five named steps, so a card's choice between small and extra large makes no
 * difference to the gaps; padding is set apart from it.
 */
const SPACING = 20;

/** The host configuration of the bot's cards in the full renderer: the app's fonts, colours and even spacing. */
export const botHostConfig = Object.freeze({
  spacing: {
    small: SPACING,
    default: SPACING,
    medium: SPACING,
    large: SPACING,
    extraLarge: SPACING,
    padding: 30,
  },
  separator: {lineThickness: 1, lineColor: '#EEEEEE'},
  supportsInteractivity: true,
  fontTypes: {
    default: {
      fontFamily: 'Nunito-Regular',
      fontSizes: {small: 12, default: 14, medium: 17, large: 21, extraLarge: 26},
      fontWeights: {lighter: 100, default: 200, bolder: 300},
    },
  },
  textStyles: {
    heading: {
      fontType: 'default',
      size: 'large',
      weight: 'bolder',
      color: 'default',
      isSubtle: false,
    },
  },
  textBlock: {headingLevel: 2},
  containerStyles: {
    default: {
      borderColor: Colors.borderColor,
      backgroundColor: Colors.white,
      // Eight-digit colours carry their alpha first.
      foregroundColors: {
        default: {default: FONT_COLOR, subtle: '#767676'},
        accent: {default: CLICKABLE_COLOR, subtle: CLICKABLE_COLOR},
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
    actionsOrientation: 'horizontal',
    actionAlignment: 'stretch',
  },
  adaptiveCard: {allowCustomStyle: true},
  imageSet: {imageSize: 'medium', maxImageHeight: 100},
  factSet: {
    title: {
      color: 'default',
      size: 'default',
      isSubtle: false,
      weight: 'bolder',
      wrap: true,
      maxWidth: 150,
    },
    value: {
      color: 'default',
      size: 'default',
      isSubtle: false,
      weight: 'default',
      wrap: true,
    },
    spacing: 8,
  },
  inputs: {
    label: {
      inputSpacing: 'small',
      requiredInputs: {suffix: ' (required)', weight: 'bolder', size: 'medium'},
      optionalInputs: {color: 'dark', isSubtle: true},
    },
    errorMessage: {spacing: 'small', size: 'small', weight: 'bolder'},
  },
});
