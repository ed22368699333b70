/*
 * Draws one reading set as a tappable card and hands the same set back to the caller on a tap. The
 * name, value and unit of an observation come from one helper, which feeds both the visible rows
 * and the label spoken by a screen reader. The card keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {getSvgTasksElementForId} from '../../../assets/images';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {MeasurementEnum} from '../../../core/enums';
import type {
  Observation,
  SensorObservation,
} from '../../../core/SensorObservation';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {SensorUtils} from '../../sensors';
import {MealTagIcon} from './MealTagIcon';

export interface UnsavedMeasurementTileProps {
  item: SensorObservation;
  onRowClick: (item: SensorObservation) => void;
}

/**
 * Used for the drawings and for the box around them, so the names line up whichever icon a row
 * has.
 */
const ICON_SIZE = 16;
const BLOOD_GLUCOSE = MeasurementEnum.MEASUREMENT_SUB_TYPE.BLOOD_GLUCOSE.type;

/** The observation's value as shown: its own display text, else its first spot's value. */
function valueOf(observation: Observation): string {
  // The display text goes first because a reading may have several spots: blood pressure with '128
  // / 82' would otherwise show just its first spot, 128.
  if (observation.computedValue) {
    return observation.computedValue;
  }
  const value = observation.sensorSpotMeasurements?.[0]?.value;
  // The loose comparison catches null and undefined but lets 0 through, which is shown as "0" and
  // not as a blank.
  return value == null ? '' : String(value);
}

/**
 * A type without a known name or unit gives empty strings here, so callers can join the texts
 * without printing "undefined".
 */
function rowTextsOf(observation: Observation) {
  const {measurementType} = observation;
  return {
    name:
      SensorUtils.getMeasurementStringByMeasurementType(measurementType) ?? '',
    value: valueOf(observation),
    unit:
      SensorUtils.getMeasurementUnitsByMeasurementType(measurementType) ?? '',
  };
}

/**
 * Glucose takes its icon from the occasion in observationType; other types take theirs from the
 * measurement type alone.
 */
function ObservationRow({observation}: {observation: Observation}) {
  const {measurementType} = observation;
  const {name, value, unit} = rowTextsOf(observation);
  return (
    <View style={styles.observation}>
      <View style={styles.icon}>
        {measurementType === BLOOD_GLUCOSE ? (
          <MealTagIcon
            tag={observation.observationType}
            size={ICON_SIZE}
            measurementType={measurementType}
          />
        ) : (
          getSvgTasksElementForId(
            measurementType,
            ICON_SIZE,
            ICON_SIZE,
            Colors.orx_gray4,
          )
        )}
      </View>
      <CustomText numberOfLines={2} style={styles.name}>
        {name}
      </CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
      <CustomText style={styles.unit}>{unit}</CustomText>
    </View>
  );
}

/** One unsaved reading set: when it was taken and a row per observation; a tap opens it. */
export function UnsavedMeasurementTile({
  item,
  onRowClick,
}: UnsavedMeasurementTileProps) {
  const time = DateFormatStyles.getFullDateWithoutYearDisplayString(
    item.measurementTakenUtc,
  );
  const registered = t('mySensors_StorageTileText', {time});
  // A set without observations still gives a tile, with the registered line alone.
  const observations = item.observations ?? [];
  // The label on the button stands in for the texts inside it, so it has to repeat the rows, for
  // example "Registered: ..., Blood Pressure 128 / 82 mmHg, Heart Rate 64 bpm".
  const spoken = [
    registered,
    ...observations.map(observation => {
      const {name, value, unit} = rowTextsOf(observation);
      // Trimming removes the spaces left by an empty name or unit: with neither, " 70 " becomes
      // "70".
      return `${name} ${value} ${unit}`.trim();
    }),
  ].join(', ');
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={() => onRowClick(item)}
      style={styles.card}
      testID={`testID-unsavedMeasurementTile-${item.id}`}
    >
      <View style={styles.content}>
        <View style={styles.rows}>
          <CustomText style={styles.registered}>{registered}</CustomText>
          {observations.map((observation, index) => (
            <View key={`${observation.measurementType}-${index}`}>
              <ObservationRow observation={observation} />
              {index === 0 && observations.length > 1 ? (
                <View style={styles.separator} />
              ) : null}
            </View>
          ))}
        </View>
        <ChevronIcon type="right" />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The name takes the free width through flex: 1, which pushes value and unit to the end of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rows: {flex: 1, marginEnd: 10},
  registered: {...FontStyles.fontStyle14Regular, marginBottom: 6},
  observation: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE, marginEnd: 8},
  name: {...FontStyles.fontStyle14Regular, flex: 1, textAlign: 'left'},
  value: {...FontStyles.fontStyle16ExtraBold, marginStart: 8},
  unit: {...FontStyles.fontStyle14Regular, marginStart: 4},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separatorColor,
  },
});
