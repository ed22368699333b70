/*
 * Turns an observation code into the picture of its measurement, or into nothing when the code is
 * missing or not in the table. A table entry is either a PNG source or the bare mark of the weight
 * drawing, and the component chooses what to draw by that kind. Both kinds carry the same test ID,
 * so one query finds either.
 */
import React from 'react';
import {I18nManager, Image, StyleSheet} from 'react-native';
import type {ImageSourcePropType} from 'react-native';

import {PngBook, SvgBook} from '../../../assets/images';

type Picture = {kind: 'png'; source: ImageSourcePropType} | {kind: 'weight'};

const BLOOD_PRESSURE: Picture = {
  kind: 'png',
  source: PngBook.Images.bloodpressure,
};
const OXYGEN: Picture = {kind: 'png', source: PngBook.Images.oxygen};

/** The picture of a measurement by its observation code. */
export const MEASUREMENT_PICTURES: Readonly<Record<string, Picture>> =
  Object.freeze({
    'orx-10': {kind: 'png', source: PngBook.Images.bloodglucose},
    '8310-5': {kind: 'png', source: PngBook.Images.temperature},
    '35094-2': BLOOD_PRESSURE,
    '8480-6': BLOOD_PRESSURE,
    '8462-4': BLOOD_PRESSURE,
    '96607-7': BLOOD_PRESSURE,
    '96608-5': BLOOD_PRESSURE,
    '96609-3': BLOOD_PRESSURE,
    '8867-4': BLOOD_PRESSURE,
    'orx-01': BLOOD_PRESSURE,
    '59408-5': OXYGEN,
    '19870-5': OXYGEN,
    '29463-7': {kind: 'weight'},
  });

export function MeasurementPicture({code}: {code: string | null | undefined}) {
  const picture = code ? MEASUREMENT_PICTURES[code] : undefined;
  if (!picture) {
    return null;
  }
  // Returning here leaves only the PNG kind of the union below, which is what lets
  // `picture.source` type-check.
  if (picture.kind === 'weight') {
    return (
      <SvgBook.Images.WeightMeasurement
        width={200}
        height={150}
        testID="testID-measurementPicture"
      />
    );
  }
  // The PNG is flipped in a right-to-left layout; the weight drawing above is not.
  return (
    <Image
      source={picture.source}
      style={[styles.png, I18nManager.isRTL ? styles.mirrored : null]}
      resizeMode="contain"
      testID="testID-measurementPicture"
    />
  );
}

const styles = StyleSheet.create({
  png: {width: 257, height: 150},
  mirrored: {transform: [{scaleX: -1}]},
});
