import {StyleSheet} from 'react-native';

import {Colors, FontStyles} from '../../../theme';

/**
 * For a block of flex 1 in the card's column: it starts from its content's height, as on a phone,
 * where the browser would share the card's height evenly and let a block overlap the next.
 */
export const CONTENT_HEIGHT_FIRST = {flexBasis: 'auto'} as const;

/** The style sheet that the pieces of the bot card renderer share. */
export const botCardStyles = StyleSheet.create({
  scrollViewContainerStyles: {
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  questionsContainer: {
    padding: 10,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  areaDivider: {height: 40},
  baseContainerStyle: {
    flexDirection: 'column',
    flex: 1,
    ...CONTENT_HEIGHT_FIRST,
    paddingTop: 10,
    paddingBottom: 10,
  },
  baseContainerExtraPadding: {paddingHorizontal: 15},
  separatorStyles: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 15,
    marginTop: 5,
    marginBottom: 5,
  },
  columnSetStyles: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flex: 1,
    ...CONTENT_HEIGHT_FIRST,
    borderBottomColor: Colors.separatorColor,
  },
  imageStyles: {width: '100%', aspectRatio: 1, alignSelf: 'center'},
  inputBaseStyle: {borderWidth: 1, marginTop: 15, height: 50, paddingTop: 0},
  inputIsMultilined: {paddingTop: 0},
  topCloseButton: {position: 'absolute', top: 0, right: 15, zIndex: 1},
  topCloseButtonText: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.fontColor,
    padding: 15,
  },
  closeButtonSpacer: {marginTop: 35},
  validationError: {
    color: Colors.orx_red_alert,
    marginTop: 6,
    marginStart: 6,
  },
});
