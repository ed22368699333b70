import {Platform, StyleSheet} from 'react-native';

import {Colors, RadiusSizes} from '../../theme';

/** The styles the measurement and questionnaire lists of My Health share. */
export const myHealthListStyles = StyleSheet.create({
  outerContainer: {flex: 1},
  activityIndicatorView: {flex: 1, justifyContent: 'center'},
  cardViewController: {flex: 1, marginTop: 10},
  listHeaderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  labReportContainer: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
    paddingHorizontal: 15,
    ...Platform.select({
      android: {elevation: 2},
      default: {
        shadowColor: Colors.shadowColor,
        shadowOffset: {width: 0, height: 1},
        shadowRadius: 2,
        shadowOpacity: 0.2,
      },
    }),
  },
});
