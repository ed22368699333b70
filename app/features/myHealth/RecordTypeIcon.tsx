import React, {useState} from 'react';
import {Image, View} from 'react-native';
import {SvgUri} from 'react-native-svg';

export interface RecordTypeIconProps {
  /** The picture's address, as the record type configuration gives it. */
  uri: string;
  size: number;
  testID?: string;
}

const SVG_DATA = 'data:image/svg+xml';

function isSvgAddress(uri: string): boolean {
  return uri.startsWith(SVG_DATA) || /\.svg([?#].*)?$/i.test(uri);
}

/** The icon of a record type or component, drawn from its address; it takes no room when it fails. */
export function RecordTypeIcon({uri, size, testID}: RecordTypeIconProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return null;
  }
  const box = {width: size, height: size};
  return (
    <View testID={testID} accessibilityElementsHidden style={box}>
      {isSvgAddress(uri) ? (
        <SvgUri
          uri={uri}
          width={size}
          height={size}
          onError={() => setFailed(true)}
        />
      ) : (
        <Image
          source={{uri}}
          style={box}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
