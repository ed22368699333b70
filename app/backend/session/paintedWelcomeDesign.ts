import {DEFAULT_WELCOME_PAGE_DESIGN} from '../settings';
import type {WelcomeButtonStyle, WelcomePageDesign} from '../settings';
import {Colors} from '../../theme';

function filled(
  style: WelcomeButtonStyle | null | undefined,
): WelcomeButtonStyle {
  return {
    ...style,
    backgroundFill: true,
    backgroundColor: Colors.themeColor,
    activeBackgroundColor: Colors.buttonHighlightColor,
    titleColor: Colors.white,
    activeTitleColor: Colors.white,
  };
}

/**
 * A fresh copy of the built-in welcome design in the edition's theme colours: the classic, oidc
 * and bankid buttons filled, the show-more button outlined, the title in the theme colour unless
 * the design gives one.
 */
export function paintedWelcomeDesign(): WelcomePageDesign {
  const design = JSON.parse(
    JSON.stringify(DEFAULT_WELCOME_PAGE_DESIGN),
  ) as WelcomePageDesign;
  design.classicAuthButton = {
    ...design.classicAuthButton,
    style: filled(design.classicAuthButton?.style),
  };
  const buttons = {...design.authButtons};
  for (const type of ['oidc', 'bankid']) {
    buttons[type] = {...buttons[type], style: filled(buttons[type]?.style)};
  }
  design.authButtons = buttons;
  design.showMoreButton = {
    ...design.showMoreButton,
    style: {
      ...design.showMoreButton?.style,
      backgroundFill: false,
      iconColor: Colors.themeColor,
      borderColor: Colors.themeColor,
      titleColor: Colors.themeColor,
      activeBorderColor: Colors.themeColor,
      activeBackgroundColor: Colors.itemHighlightColor,
    },
  };
  const title = design.welcomeTitleText;
  design.welcomeTitleText = {
    ...title,
    style: {...title?.style, color: title?.style?.color || Colors.themeColor},
  };
  return design;
}
