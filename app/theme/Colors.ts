/*
 * Builds one flat, frozen table of the app's colours from three sources: the seven build values
 * that differ per edition, the fixed palette, and literals used by single roles. `buildColors`
 * takes the build values as an argument, so a table for another edition can be made beside the
 * exported one. `Colors` is built once, when the module is first loaded; a later change to
 * AppConfig would not reach it. The type of the colour names is derived from the finished table,
 * so a new role is added in `buildColors` alone.
 */
import {AppConfig} from '../core/AppConfig';
import type {AppConfigValues} from '../core/AppConfig';
import {BaseColors} from './BaseColors';

/** The build values that colour an edition; taken exactly as the build gives them. */
export type ThemeColorValues = Pick<
  AppConfigValues,
  | 'THEME_COLOR'
  | 'FONT_COLOR'
  | 'CLICKABLE_COLOR'
  | 'SELECTED_STATE_COLOR'
  | 'UNSELECTED_STATE_COLOR'
  | 'ITEM_HIGHLIGHT_COLOR'
  | 'BUTTON_HIGHLIGHT_COLOR'
>;

/** The palette under its own names, then the roles the screens colour by. */
export function buildColors(config: ThemeColorValues) {
  // The palette is spread first, so a role with the same name as a palette entry would replace it.
  // One build value can feed several roles: a FONT_COLOR of '#445566' becomes `fontColor`,
  // `mainTitleTextColor` and the three message text colours. Literals with eight digits end in
  // their opacity: '#00000080' is black at 128/255, about half, and '#00000033' is black at
  // 51/255, a fifth. Freezing is shallow, which is enough here because the entries are plain
  // strings.
  return Object.freeze({
    ...BaseColors,

    themeColor: config.THEME_COLOR,
    iconColor: config.THEME_COLOR,
    fontColor: config.FONT_COLOR,
    mainTitleTextColor: config.FONT_COLOR,
    message_sentMsgTextColor: config.FONT_COLOR,
    message_receivedMsgTextColor: config.FONT_COLOR,
    message_sentByAgentMsgTextColor: config.FONT_COLOR,
    clickableColor: config.CLICKABLE_COLOR,
    selectedStateColor: config.SELECTED_STATE_COLOR,
    unselectedStateColor: config.UNSELECTED_STATE_COLOR,
    itemHighlightColor: config.ITEM_HIGHLIGHT_COLOR,
    buttonHighlightColor: config.BUTTON_HIGHLIGHT_COLOR,

    rowBackgroundColor: BaseColors.white,
    message_receivedMsgBgColor: BaseColors.white,
    shadowColor: BaseColors.black,
    graph_legendBorder: BaseColors.black,
    backgroundColor: BaseColors.orx_gray1,
    myDay_calendarAgendaBackground: BaseColors.orx_gray1,
    borderColor: BaseColors.orx_gray2,
    separatorColor: BaseColors.orx_gray2,
    activityIndicatorColor: BaseColors.orx_gray2,
    imagePlaceholderColor: BaseColors.orx_gray2,
    statePending: BaseColors.orx_gray2,
    nonClickableColor: BaseColors.orx_gray4,
    message_secondaryTextColor: BaseColors.orx_gray4,
    myHealth_patientNoteIconColor: BaseColors.orx_gray4,
    generalAgentColor: BaseColors.orx_orange_20,
    successBackgroundColor: BaseColors.orx_green_20,
    stateOk: BaseColors.orx_green_ok,
    measurementStatus_ok: BaseColors.orx_green_ok,
    measurementStatus_warning1: BaseColors.orx_yellow,
    graph_warnBelow: BaseColors.orx_yellow,
    graph_warnAbove: BaseColors.orx_yellow,
    measurementStatus_warning2: BaseColors.orx_orange_80,
    measurementStatus_warning3: BaseColors.orx_orange,
    graph_warnBelow2: BaseColors.orx_orange,
    graph_warnAbove2: BaseColors.orx_orange,
    graph_warnBelow3: BaseColors.orx_orange,
    graph_warnAbove3: BaseColors.orx_orange,
    tab_myDayBgColor: BaseColors.orx_orange,
    measurementStatus_alert: BaseColors.orx_red_alert,
    graph_alertAbove: BaseColors.orx_red_alert,
    graph_alertBelow: BaseColors.orx_red_alert,
    errorBox_bg: BaseColors.orx_red_20,
    errorBox_border: BaseColors.orx_red_80,
    errorBox_icon: BaseColors.orx_red_80,
    tab_myHomeBgColor: BaseColors.orx_green,
    tab_myHomeStripColor: BaseColors.orx_green_shade,
    tab_myMsgBgColor: BaseColors.orx_blue,
    tab_myMsgStripColor: BaseColors.orx_blue_shade,
    tab_myHealthBgColor: BaseColors.orx_red,
    tab_myHealthStripColor: BaseColors.orx_red_shade,
    tab_myDayStripColor: BaseColors.orx_orange_shade,
    tab_myLinksBgColor: BaseColors.orx_purple,
    tab_myLinksStripColor: BaseColors.orx_purple_shade,

    transparentModalColor: '#00000080',
    phraseModalBackdropColor: '#00000033',
    messageBackgroundColor: '#2222227A',
    textSelectionColor: '#5555EE66',
    successForegroundColor: '#52585C',
    announcementBlockDefaultColor: '#52585C',
    announcementBlockWarningColor: '#FF6E4D',
    hyperlink_text: '#3664E2',
    adaptiveCard_background: '#f7f7f7',
    call_end_call: '#FF0000',
    graph_strokeSecondaryColor: '#FF0000',
    message_sentMsgBgColor: '#DDDEEF',
    message_sentByAgentMsgBgColor: '#FCEFE0',
    message_profileImageTextColor: '#858484',
    message_WarningBoxBackgroundColor: '#FFE298',
    myHealth_clockColor: '#2D353D',
    myDay_taskAcceptedColor: '#4AB265',
    myDay_taskRejectedColor: '#7F868B',
    mySensors_sensorTypeColor: '#7F868B',
    settings_profileBackgroundColor: '#f0f0f0',
    settings_profileImageTextColor: '#a2a9b0',
    mySensors_disconnectedBgColor: '#DEE1E4',
    myDiary_cellColor: '#F7F8F8',
    myDiary_filter_button_border: '#b0b0b0',
    graph_tickColor: '#F8F9FA',
    graph_strokeColor: '#4F4F4F',
    graph_target: '#A0D414',
    consent_tabDeselectedColor: '#BDBDBD',
    healthOverviewLimitOk: '#EBF7F3',
    healthOverviewGreenZone: '#EBF7F3',
    healthOverviewLimitWarning: '#FFF5DD',
    healthOverviewLimitWarning2: '#FFEEDE',
    healthOverviewLimitWarning3: '#FFE1C6',
    healthOverviewLimitAlert: '#FFF0ED',
    healthOverviewColumnRangeBar: '#2754CC',
    healthOverviewTargetDashedLine: '#00A990',
  });
}

/** The colour table of this build's edition. */
export const Colors = buildColors(AppConfig);

/**
 * Covers palette names and roles alike, so 'orx_gray4' and 'borderColor' both fit. It follows the
 * table: removing or renaming an entry makes the code that still uses the old name fail type
 * checking.
 */
export type ColorName = keyof typeof Colors;
