import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import type {Ref} from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {GestureDetector, usePanGesture} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {t} from '../core/translation';
import {Colors, RadiusSizes} from '../theme';

/** The handle by which a bottom sheet is opened and closed. */
export interface BottomSheetPanelHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  togglePanel: () => void;
  closePanel: () => void;
}

export interface BottomSheetPanelProps {
  ref?: Ref<BottomSheetPanelHandle>;
  testID?: string;
  children?: React.ReactNode;
}

// A drag down by more than this closes the sheet; a shorter one lets it spring back.
const CLOSE_DRAG = 80;
const SLIDE_MS = 250;

/**
 * A panel that slides up from the bottom edge over the screen, at most half the window high,
 * closed at first. The grip line, a drag down and the system back key close it; what lies above
 * it stays touchable.
 */
export function BottomSheetPanel({
  ref,
  testID,
  children,
}: BottomSheetPanelProps) {
  const [open, setOpen] = useState(false);
  const {height} = useWindowDimensions();
  const drag = useSharedValue(0);
  const closePanel = useCallback(() => setOpen(false), []);

  useImperativeHandle(
    ref,
    () => ({togglePanel: () => setOpen(current => !current), closePanel}),
    [closePanel],
  );

  useEffect(() => {
    if (!open) {
      return;
    }
    // Slides up from the bottom edge.
    drag.value = height / 2;
    drag.value = withTiming(0, {duration: SLIDE_MS});
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        closePanel();
        return true;
      },
    );
    return () => subscription.remove();
    // The height only matters at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, drag, closePanel]);

  const pan = usePanGesture({
    runOnJS: true,
    activeOffsetY: 10,
    onUpdate: event => {
      drag.value = Math.max(0, event.translationY);
    },
    onDeactivate: event => {
      if (event.translationY > CLOSE_DRAG) {
        closePanel();
      } else {
        drag.value = withTiming(0);
      }
    },
  });
  const dragStyle = useAnimatedStyle(() => ({
    transform: [{translateY: drag.value}],
  }));

  if (!open) {
    return null;
  }
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.panel, {maxHeight: height / 2}, dragStyle]}
        testID={testID}
      >
        <Pressable
          onPress={closePanel}
          accessibilityRole="button"
          accessibilityLabel={t('qHistory_close')}
          testID="testID-bottomSheetGrip"
          style={styles.gripArea}
        >
          <View style={styles.grip} />
        </Pressable>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: RadiusSizes.popUpRadius10,
    borderTopRightRadius: RadiusSizes.popUpRadius10,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: -2},
    elevation: 12,
    paddingBottom: 24,
  },
  gripArea: {alignItems: 'center', paddingVertical: 10},
  // The grip line's own size.
  grip: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.separatorColor,
  },
});
