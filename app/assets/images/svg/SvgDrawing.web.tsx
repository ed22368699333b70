import {unstable_createElement} from 'react-native-web';

import type {Drawing} from './Drawing';
import {frameOf, iconsMakerOf, partElementOf} from './DrawingParts';
import type {SvgIcon, SvgIconProps} from './DrawingParts';

export type {SvgIcon, SvgIconProps} from './DrawingParts';

// The browser draws SVG itself: the drawing's elements go to the page as they are, styled as
// react-native-web styles any element, which spares the start the SVG library's web layer.

/** Turns a drawing into a component drawn at the caller's size and colours. */
export function makeSvgIcon(
  drawing: Drawing,
  displayName: string,
  fontFamily: string,
): SvgIcon {
  function DrawingIcon(props: SvgIconProps) {
    const {frame, colours} = frameOf(drawing, props);
    return unstable_createElement('svg', {
      ...frame,
      children: drawing.parts.map((part, index) => {
        const element = partElementOf(part, colours, fontFamily);
        if (element.kind === 'text') {
          // As the SVG library does: the face and size are styles of the text.
          const {
            fontFamily: family,
            fontSize,
            ...attributes
          } = element.attributes;
          return unstable_createElement('text', {
            key: index,
            ...attributes,
            style: {fontFamily: family, fontSize},
            children: element.text,
          });
        }
        return unstable_createElement('path', {
          key: index,
          ...element.attributes,
        });
      }),
    });
  }
  DrawingIcon.displayName = displayName;
  return DrawingIcon;
}

/** Turns a record of drawings into a record of components of the same names. */
export const makeSvgIcons = iconsMakerOf(makeSvgIcon);
