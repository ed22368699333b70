import React from 'react';
import {Image} from 'react-native';
import type {ComponentType} from 'react';
import type {ImageProps} from 'react-native';

import {getElementParser} from '../../ElementParser';

export type BaseImageProps = ImageProps;

/** Every picture of a card: the host's own component registered as "BaseImage", else the platform's image. */
export function BaseImage(props: BaseImageProps) {
  const Registered = getElementParser().getInternalComponentOfType(
    'BaseImage',
  ) as ComponentType<BaseImageProps> | undefined;
  return Registered ? <Registered {...props} /> : <Image {...props} />;
}
