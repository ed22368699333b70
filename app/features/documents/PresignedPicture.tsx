import React, {useMemo} from 'react';
import {Image, View} from 'react-native';
import type {ImageStyle, StyleProp, ViewStyle} from 'react-native';

import {presignedPictureSource} from '../messages/data';

export interface PresignedPictureProps {
  /** The address as the list delivers it, percent-encoded once more. */
  address: string | null;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the storage; its place stays empty when there is none to load. */
export function PresignedPicture({
  address,
  style,
  testID,
}: PresignedPictureProps) {
  const source = useMemo(() => presignedPictureSource(address), [address]);
  if (!source) {
    // The empty place keeps the picture's size.
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return (
    <Image source={source} style={style} resizeMode="cover" testID={testID} />
  );
}
