import React from 'react';
import Svg, {Path, Text as SvgText} from 'react-native-svg';

import type {Drawing} from './Drawing';
import {frameOf, iconsMakerOf, partElementOf} from './DrawingParts';
import type {SvgIcon, SvgIconProps} from './DrawingParts';

export type {SvgIcon, SvgIconProps} from './DrawingParts';

/** Turns a drawing into a component drawn at the caller's size and colours. */
export function makeSvgIcon(
  drawing: Drawing,
  displayName: string,
  fontFamily: string,
): SvgIcon {
  function DrawingIcon(props: SvgIconProps) {
    const {frame, colours} = frameOf(drawing, props);
    return (
      <Svg {...frame}>
        {drawing.parts.map((part, index) => {
          const element = partElementOf(part, colours, fontFamily);
          return element.kind === 'text' ? (
            <SvgText key={index} {...element.attributes}>
              {element.text}
            </SvgText>
          ) : (
            <Path key={index} {...element.attributes} />
          );
        })}
      </Svg>
    );
  }
  DrawingIcon.displayName = displayName;
  return DrawingIcon;
}

/** Turns a record of drawings into a record of components of the same names. */
export const makeSvgIcons = iconsMakerOf(makeSvgIcon);
