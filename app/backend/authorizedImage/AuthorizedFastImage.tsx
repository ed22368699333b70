import FastImage from '@d11/react-native-fast-image';
import React, {useState} from 'react';

import type {AuthorizedFastImageProps} from './AuthorizedFastImageProps';
import {useImageHeaders, useTokenAtMount} from './AuthorizedImageHeaders';

/**
 * A picture of the care platform loaded through the cached image view with the user's token and
 * identity headers. Nothing is drawn until the token is read; after a failed load the placeholder
 * is drawn for as long as the view stays mounted.
 */
export function AuthorizedFastImage({
  uri,
  style,
  resizeMode,
  isLocalImage,
  placeHolderView,
  testID,
}: AuthorizedFastImageProps) {
  const token = useTokenAtMount();
  const headers = useImageHeaders(uri, token, isLocalImage);
  const [failed, setFailed] = useState<{placeholder: React.ReactNode}>();
  if (failed) {
    return <>{failed.placeholder}</>;
  }
  if (!token) {
    return null;
  }
  return (
    <FastImage
      testID={testID}
      source={headers ? {uri, headers} : {uri}}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed({placeholder: placeHolderView ?? null})}
    />
  );
}
