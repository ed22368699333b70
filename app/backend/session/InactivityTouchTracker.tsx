import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {setInactivityLastTouchTime, useAppDispatch} from '../../core/store';

export interface InactivityTouchTrackerProps {
  children?: React.ReactNode;
}

/**
 * Fills its parent and stamps the time of every touch in it, on the way down to the touched view,
 * on the way back up and while the touch moves; it never takes the touch, so the screens beneath
 * scroll, press and type as without it.
 */
export function InactivityTouchTracker({
  children,
}: InactivityTouchTrackerProps) {
  const dispatch = useAppDispatch();
  const stamp = useCallback((): boolean => {
    dispatch(setInactivityLastTouchTime(new Date()));
    return false;
  }, [dispatch]);

  useEffect(() => {
    stamp();
  }, [stamp]);

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={stamp}
      onStartShouldSetResponder={stamp}
      onMoveShouldSetResponderCapture={stamp}
      testID="testID-inactivityTouchTracker"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
