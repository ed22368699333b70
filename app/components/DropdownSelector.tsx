/*
 * Draws a button and, while open, a transparent Modal holding the options, so the list lies above
 * the rest of the screen. A press measures the button's frame first and opens the list from the
 * measure callback, which places the list by window coordinates. Picking an option stores its
 * text, reports it to the owner and closes the list; a tap on the surface or a close request from
 * the system closes it without a choice. The chosen text lives in this component's state, so the
 * owner learns of it only through the callback.
 */
import React, {useRef, useState} from 'react';
import {
  I18nManager,
  Modal,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {Colors, FontStyles} from '../theme';
import {ChevronIcon} from './ChevronIcon';
import {CustomText} from './CustomText';

export interface DropdownSelectorProps {
  label?: string;
  data?: string[];
  onSelect?: (option: string, index: number) => void;
  /**
   * An empty string counts as not given and falls back to the theme's shadow colour.
   */
  iconColor?: string;
  buttonHeight?: number;
  buttonMarginTop?: number;
  /**
   * Keeps the label on the button even after a choice; the choice is still stored and marked as
   * selected in the list.
   */
  onlyUseLabel?: boolean;
  testID?: string;
}

/**
 * Where the list goes, in window coordinates taken from the last measurement of the button.
 */
interface ListPlace {
  top: number;
  offset: number;
  width: number;
}

/** A framed button that opens a list of text options right under itself. */
export function DropdownSelector({
  label,
  data = [],
  onSelect,
  iconColor = '',
  buttonHeight = 37,
  buttonMarginTop = 0,
  onlyUseLabel = false,
  testID,
}: DropdownSelectorProps) {
  // Points at the frame around the touchable, which sets collapsable to false so that Android
  // keeps a native view to measure.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [place, setPlace] = useState<ListPlace>({top: 0, offset: 0, width: 0});

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // The result arrives in a callback, so opening waits for it; opening earlier would draw the
    // list at the previous place, or at zero the first time. A button 300 wide and 37 high at
    // pageX 15, pageY 100 gives top 137, offset 15 and width 300.
    button.current?.measure((_x, _y, width, height, pageX, pageY) => {
      setPlace({top: pageY + height, offset: pageX, width});
      setOpen(true);
    });
  };

  const choose = (option: string) => {
    setChosen(option);
    // The index is looked up by text, so the owner gets the position of the first equal entry in
    // data.
    onSelect?.(option, data.indexOf(option));
    setOpen(false);
  };

  // The test is for undefined, not for emptiness, so an empty option that was chosen is shown as
  // chosen.
  const shown = onlyUseLabel || chosen === undefined ? label : chosen;
  // Left and right swap in a right-to-left layout, so the measured left edge is given as "right".
  const horizontal = I18nManager.isRTL
    ? {right: place.offset}
    : {left: place.offset};

  return (
    <>
      <View
        ref={button}
        collapsable={false}
        style={[styles.buttonFrame, {marginTop: buttonMarginTop}]}
      >
        <TouchableOpacity
          accessibilityRole="combobox"
          accessibilityLabel={shown}
          accessibilityState={{expanded: open}}
          onPress={toggle}
          onLongPress={toggle}
          testID={testID}
          style={[styles.button, {height: buttonHeight}]}
        >
          <CustomText style={styles.shown}>{shown}</CustomText>
          <ChevronIcon
            type="down"
            fill={iconColor || Colors.shadowColor}
            style={styles.arrow}
          />
        </TouchableOpacity>
      </View>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        {/* The surface only closes the list; screen readers reach the options inside it. */}
        <TouchableWithoutFeedback
          accessible={false}
          onPress={() => setOpen(false)}
          onLongPress={() => setOpen(false)}
          testID="testID-dropdownSurface"
        >
          <View style={styles.surface}>
            <View
              style={[
                styles.list,
                {top: place.top, width: place.width},
                horizontal,
              ]}
            >
              {data.map((option, position) => (
                <TouchableHighlight
                  key={`${position}-${option}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  accessibilityState={{selected: option === chosen}}
                  underlayColor={Colors.itemHighlightColor}
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  <CustomText style={styles.optionText}>{option}</CustomText>
                </TouchableHighlight>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </>
  );
}

/**
 * The surface fills the modal and the list is absolute inside it, which lets the measured window
 * position serve directly as the list's offsets.
 */
const styles = StyleSheet.create({
  buttonFrame: {zIndex: 1},
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.rowBackgroundColor,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 7,
    paddingStart: 15,
  },
  shown: {...FontStyles.fontStyle16Regular, flex: 1},
  arrow: {marginEnd: 15, marginBottom: 1},
  surface: {flex: 1},
  list: {
    position: 'absolute',
    backgroundColor: Colors.rowBackgroundColor,
    borderRadius: 5,
    shadowColor: Colors.nonClickableColor,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 4},
    shadowOpacity: 0.3,
  },
  option: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.separatorColor,
  },
  optionText: {...FontStyles.fontStyle16Regular, textAlign: 'left'},
});
