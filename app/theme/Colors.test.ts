/*
 * Checks the colour table in two forms: built from a made-up edition, to follow build values into
 * their roles, and as exported for this build, to check its size, its palette and that it is
 * frozen.
 */
import {AppConfig} from '../core/AppConfig';
import {BaseColors} from './BaseColors';
import {buildColors, Colors} from './Colors';

/**
 * The values all differ, so a role wired to the wrong key shows up. The last is no colour at all,
 * which proves that values pass through without being parsed.
 */
const edition = {
  THEME_COLOR: '#112233',
  FONT_COLOR: '#445566',
  CLICKABLE_COLOR: '#778899',
  SELECTED_STATE_COLOR: '#AABBCC',
  UNSELECTED_STATE_COLOR: '#DDEEFF',
  ITEM_HIGHLIGHT_COLOR: '#010203',
  BUTTON_HIGHLIGHT_COLOR: 'not-a-colour',
};

describe('Colors', () => {
  // 131 is 40 + 91, so a role that took a palette entry's name would replace it and lower the sum.
  it('holds the 40 palette entries and 91 roles', () => {
    expect(Object.keys(BaseColors)).toHaveLength(40);
    expect(Object.keys(Colors)).toHaveLength(131);
  });

  it('reads palette names through the colour table', () => {
    expect(Colors.orx_gray4).toBe('#72797E');
    expect(Colors.orx_red_alert).toBe('#D0021B');
  });

  it.each([
    ['themeColor', '#112233'],
    ['iconColor', '#112233'],
    ['fontColor', '#445566'],
    ['mainTitleTextColor', '#445566'],
    ['message_sentMsgTextColor', '#445566'],
    ['message_receivedMsgTextColor', '#445566'],
    ['message_sentByAgentMsgTextColor', '#445566'],
    ['clickableColor', '#778899'],
    ['selectedStateColor', '#AABBCC'],
    ['unselectedStateColor', '#DDEEFF'],
    ['itemHighlightColor', '#010203'],
    ['buttonHighlightColor', 'not-a-colour'],
  ] as const)('takes %s from the build values unchanged', (role, value) => {
    expect(buildColors(edition)[role]).toBe(value);
  });

  it('colours the demo build by its own build values', () => {
    expect(Colors.themeColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(Colors.themeColor).toBe(AppConfig.THEME_COLOR);
    expect(Colors.fontColor).toBe(AppConfig.FONT_COLOR);
    expect(Colors.clickableColor).toBe(AppConfig.CLICKABLE_COLOR);
  });

  // These roles come from the palette or from literals, so the made-up edition must leave them
  // alone.
  it('keeps the fixed roles whatever the edition', () => {
    const other = buildColors(edition);
    expect(other.borderColor).toBe('#DBDCDD');
    expect(other.separatorColor).toBe(other.borderColor);
    expect(other.transparentModalColor).toBe('#00000080');
    expect(other.tab_myLinksStripColor).toBe('#5a249e');
    expect(other.healthOverviewTargetDashedLine).toBe('#00A990');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});
