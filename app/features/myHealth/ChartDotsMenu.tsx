/*
 * Draws an icon button and, in a transparent modal, the list of actions it opens. A press measures
 * the icon on the screen and stores the list's position, and that one state value also says
 * whether the menu is open. Choosing a row, pressing beside the list or the system's back request
 * clears it again.
 */
import React, {useRef, useState} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  useWindowDimensions,
} from 'react-native';

import {SvgBook} from '../../assets/images';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

/**
 * The id is both the row's React key and the value handed to onSelect, so it must be unique within
 * the list.
 */
export interface ChartMenuItem {
  id: string;
  label: string;
}

export interface ChartDotsMenuProps {
  data: readonly ChartMenuItem[];
  onSelect: (id: string) => void;
  iconColor?: string;
}

const ICON_SIZE = 30;
const LIST_WIDTH = 200;
const EDGE = 16;

/** A three-dots icon that opens its list of actions just below it. */
export function ChartDotsMenu({data, onSelect, iconColor}: ChartDotsMenuProps) {
  const icon = useRef<View>(null);
  // Null means closed; a position means open at that place, so the two can't disagree.
  const [place, setPlace] = useState<{top: number; left: number} | null>(null);
  const {width} = useWindowDimensions();

  const toggle = () => {
    if (place) {
      setPlace(null);
      return;
    }
    // Places the list under the icon and against the right edge: a window 390 wide gives a left of
    // 390 - 200 - 16 = 174. In a window too narrow for that, the left stays at 16 instead of going
    // lower.
    const open = (y: number, height: number) =>
      setPlace({
        top: y + height,
        left: Math.max(EDGE, width - LIST_WIDTH - EDGE),
      });
    if (icon.current?.measure) {
      // The modal covers the window, so the icon's position on the page is needed, not the one
      // within its parent. A missing or zero height falls back to the icon's size.
      icon.current.measure((_x, _y, _width, height, _pageX, pageY) =>
        open(pageY || 0, height || ICON_SIZE),
      );
    } else {
      // Without a measurable view the menu still opens, at the top of the window.
      open(0, ICON_SIZE);
    }
  };

  // The pressable that fills the modal is drawn before the list and so lies beneath it: a press on
  // a row reaches the row, a press elsewhere closes the menu.
  return (
    <>
      <Pressable
        ref={icon}
        onPress={toggle}
        onLongPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={data.map(item => item.label).join(', ')}
        accessibilityState={{expanded: place !== null}}
        testID="testID-chartDotsMenu"
        hitSlop={8}
      >
        <SvgBook.Images.Dots
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={iconColor ?? Colors.shadowColor}
        />
      </Pressable>
      <Modal
        transparent
        animationType="none"
        visible={place !== null}
        onRequestClose={() => setPlace(null)}
      >
        <Pressable
          style={styles.outside}
          onPress={() => setPlace(null)}
          onLongPress={() => setPlace(null)}
          testID="testID-chartDotsMenuOutside"
        />
        {place ? (
          <View style={[styles.list, place]}>
            {data.map((item, index) => (
              <TouchableHighlight
                key={item.id}
                accessibilityRole="menuitem"
                underlayColor={Colors.itemHighlightColor}
                onPress={() => {
                  // Closes before reporting the choice, so the modal is already on its way out
                  // when the parent navigates or opens something else.
                  setPlace(null);
                  onSelect(item.id);
                }}
                style={[styles.row, index > 0 ? styles.separated : null]}
              >
                <CustomText style={styles.label}>{item.label}</CustomText>
              </TouchableHighlight>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  outside: StyleSheet.absoluteFill,
  list: {
    position: 'absolute',
    width: LIST_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
  },
  row: {paddingHorizontal: 16, paddingVertical: 12},
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  label: {...FontStyles.fontStyle16Regular, textAlign: 'left'},
});
