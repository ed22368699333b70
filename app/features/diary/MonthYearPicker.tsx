/*
 * Lets the user pick a month and reports it as a local date. The whole choice is a single number,
 * the count of months since year 0, from which year and month are derived on each render. Year
 * steps and month presses replace that number, and its limits keep it within the allowed span.
 * Nothing reaches the caller until confirm, so cancelling simply drops the choice.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {t, tList} from '../../core/translation';
import {Button, CustomText, ModalLayer} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

export interface MonthYearPickerProps {
  /** The date whose month the picker opens on. */
  setDate: Date;
  setSelectedDateValues: (date: Date) => void;
  /**
   * Called on cancel, on a backdrop press and also after confirm, so it should do no more than
   * close the dialog.
   */
  setDatePickerCancel: () => void;
}

// The earliest and latest choices: February 1900 and January 9001, as month counts.
const EARLIEST = 1900 * 12 + 1;
/**
 * The month is counted from zero, so a plain multiple of 12 is a January and one more is a
 * February.
 */
const LATEST = 9001 * 12;

/**
 * `month` runs from 0 to 11, as in Date. March 2024 gives 2024 * 12 + 2 = 24290, and dividing by
 * 12 gives back year 2024 with remainder 2.
 */
const monthCount = (year: number, month: number) => year * 12 + month;
const clamp = (count: number) => Math.min(LATEST, Math.max(EARLIEST, count));

/**
 * A month-and-year dialog: a year with its steps and the twelve months by their short names.
 * Confirm reports the first day of the chosen month; confirm or cancel then closes it.
 */
export function MonthYearPicker({
  setDate,
  setSelectedDateValues,
  setDatePickerCancel,
}: MonthYearPickerProps) {
  // The start value is read on mount only, so a later change of `setDate` has no effect while the
  // dialog is open. A date outside the limits opens on the nearest allowed month.
  const [chosen, setChosen] = useState(() =>
    clamp(monthCount(setDate.getFullYear(), setDate.getMonth())),
  );
  const year = Math.floor(chosen / 12);
  const month = chosen % 12;
  const names = tList('month_NamesShort');

  // A year is twelve months, so the month is kept unless a limit cuts the step short: January 1901
  // is 22812, one year back is 22800, and clamping makes it 22801, February 1900.
  const stepYear = (step: number) => setChosen(clamp(chosen + step * 12));
  const yearStep = (step: number, glyph: string) => {
    // The button works out its target in advance, to announce the year it leads to and to disable
    // itself when clamping leaves no move. At February 1900 the step back lands on 22801 again, so
    // it is disabled.
    const target = clamp(chosen + step * 12);
    const disabled = target === chosen;
    return (
      <Pressable
        onPress={() => stepYear(step)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={String(Math.floor(target / 12))}
        accessibilityState={{disabled}}
        testID={`testID-monthPickerYear${step > 0 ? 'Next' : 'Previous'}`}
        style={[styles.step, disabled ? styles.disabled : null]}
      >
        <CustomText style={styles.stepGlyph}>{glyph}</CustomText>
      </Pressable>
    );
  };

  const confirm = () => {
    // Day 1 exists in every month, so the date cannot spill over into the next one. The choice is
    // reported before closing, while the dialog is still mounted.
    setSelectedDateValues(new Date(year, month, 1));
    setDatePickerCancel();
  };

  return (
    <ModalLayer
      visible
      onBackdropPress={setDatePickerCancel}
      onRequestClose={setDatePickerCancel}
    >
      <View style={styles.card} testID="testID-monthYearPicker" role="dialog">
        <View style={styles.yearRow}>
          {yearStep(-1, '‹')}
          <CustomText
            accessibilityRole="header"
            style={styles.year}
            testID="testID-monthPickerYear"
          >
            {String(year)}
          </CustomText>
          {yearStep(1, '›')}
        </View>
        <View style={styles.months}>
          {names.map((name, index) => {
            // `index` is the month's position in the translated names, which must therefore run
            // from January to December.
            const count = monthCount(year, index);
            // Matters only in the two outer years: January 1900 is 22800, below the limit, and
            // February 9001 is 108013, above it. As such months cannot be pressed, the press
            // handler stores the count without clamping.
            const disabled = count < EARLIEST || count > LATEST;
            // Comparing the month alone is enough, because the grid always shows the year of the
            // chosen month.
            const selected = index === month;
            return (
              <Pressable
                key={name}
                onPress={() => setChosen(count)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={`${name} ${year}`}
                accessibilityState={{selected, disabled}}
                testID={`testID-monthPickerMonth-${index}`}
                style={[
                  styles.month,
                  selected ? styles.selected : null,
                  disabled ? styles.disabled : null,
                ]}
              >
                <CustomText
                  style={[
                    styles.monthName,
                    selected ? styles.selectedName : null,
                  ]}
                >
                  {name}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Button
            title={t('datePicker_cancel')}
            onPress={setDatePickerCancel}
            setTransparent
            accessibilityLabel={t('datePicker_cancel')}
            testID="testID-monthPickerCancel"
          />
          <Button
            title={t('datePicker_confirm')}
            onPress={confirm}
            backgroundFill
            accessibilityLabel={t('datePicker_confirm')}
            testID="testID-monthPickerConfirm"
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * A width of 33.33% puts three months in a row, and wrapping makes four rows of the twelve.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '90%',
    padding: 15,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  step: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  stepGlyph: {...FontStyles.fontStyle24Bold, color: Colors.clickableColor},
  year: {...FontStyles.fontStyle18Bold},
  months: {flexDirection: 'row', flexWrap: 'wrap'},
  month: {
    width: '33.33%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: RadiusSizes.cardRadius8,
  },
  selected: {backgroundColor: Colors.clickableColor},
  monthName: {...FontStyles.fontStyle16Regular},
  selectedName: {color: Colors.white},
  disabled: {opacity: 0.3},
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: 15,
  },
});
