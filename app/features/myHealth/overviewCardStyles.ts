import {StyleSheet} from 'react-native';

import {Colors, RadiusSizes} from '../../theme';

/** The shape of an overview card, with data or without. */
export const overviewCardStyles = StyleSheet.create({
  shape: {
    // Sized by its content; the browser would read `flex: 0` as no height at all.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginTop: 0,
    marginBottom: 16,
    marginHorizontal: 16,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  content: {alignSelf: 'stretch', padding: 15},
});
