import React, {useEffect, useState} from 'react';
import {Image} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';

import type {AuthorizedFastImageProps} from './AuthorizedFastImageProps';
import {useImageHeaders, useTokenAtMount} from './AuthorizedImageHeaders';

/**
 * The browser's authorized picture: an image element cannot send headers, so the picture is
 * fetched with them and shown from a blob address, released when the view goes.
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
  const [blobUri, setBlobUri] = useState<string>();
  const headersKey = JSON.stringify(headers ?? null);

  useEffect(() => {
    if (!token || failed) {
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetch(uri, {headers: JSON.parse(headersKey) ?? {}, signal: abort.signal})
      .then(response => {
        if (!response.ok) {
          throw new Error(
            `The picture answered with status ${response.status}`,
          );
        }
        return response.blob();
      })
      .then(blob => {
        if (!abort.signal.aborted) {
          objectUrl = URL.createObjectURL(blob);
          setBlobUri(objectUrl);
        }
      })
      .catch(() => {
        if (!abort.signal.aborted) {
          setFailed({placeholder: placeHolderView ?? null});
        }
      });
    return () => {
      abort.abort();
      if (objectUrl) {
        URL.revokeObjectURL(objectUrl);
      }
    };
    // The placeholder is taken as it is when the load fails.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, uri, headersKey, failed]);

  if (failed) {
    return <>{failed.placeholder}</>;
  }
  if (!token || !blobUri) {
    return null;
  }
  return (
    <Image
      testID={testID}
      source={{uri: blobUri}}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
    />
  );
}
