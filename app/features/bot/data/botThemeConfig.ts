/*
 * Holds the bot's overrides for the renderer's default theme; what is left out here, such as the
 * radio button's width, keeps its default when the config manager merges the two.
 */
import {AppConfig} from '../../../core/AppConfig';
import {Colors, RadiusSizes} from '../../../theme';

const {FONT_COLOR, CLICKABLE_COLOR} = AppConfig;

/**
 * Both platforms share this one object, so a change applies to both. It sets no text transform,
 * which leaves each platform's default in force.
 */
const BUTTON = {
  color: Colors.white,
  backgroundColor: CLICKABLE_COLOR,
  borderRadius: RadiusSizes.buttonRadius30,
};

/** The bot's theme over the full renderer's default one: rounded buttons and inputs in the edition's colours. */
export const botThemeConfig = Object.freeze({
  button: {ios: BUTTON, android: BUTTON},
  input: {
    activeColor: '#000',
    inactiveColor: '#333',
    borderColor: '#333',
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.inputBoxRadius,
    borderWidth: 1,
  },
  radioButton: {activeColor: CLICKABLE_COLOR, inactiveColor: FONT_COLOR},
  radioButtonText: {activeColor: FONT_COLOR, inactiveColor: FONT_COLOR},
  picker: {
    borderWidth: 1,
    backgroundColor: Colors.white,
    borderColor: Colors.borderColor,
    color: FONT_COLOR,
    borderRadius: RadiusSizes.inputBoxRadius,
  },
});
