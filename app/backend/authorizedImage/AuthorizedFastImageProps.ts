import type {ImageStyle, ResizeMode} from '@d11/react-native-fast-image';
import type React from 'react';
import type {StyleProp} from 'react-native';

export interface AuthorizedFastImageProps {
  /** Address of the picture. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  /** When true, the picture is requested without any header. */
  isLocalImage?: boolean;
  /** Drawn instead of the picture once it has failed to load. */
  placeHolderView?: React.ReactNode;
  testID?: string;
}
