import {createIconSet} from '@react-native-vector-icons/common';
import type {ComponentProps} from 'react';

// The glyphs of the Material Design Icons font that the sign-in screens and the error box draw,
// at their places in the font. The full set's table of names is a large module, read only by the
// screens that need more of them.
export const MATERIAL_DESIGN_GLYPHS = {
  'alert-circle': 0xf0028,
  'arrow-right-bold-circle': 0xf0056,
  minus: 0xf0374,
  plus: 0xf0415,
} as const;

/** A glyph of the Material Design Icons font among those of `MATERIAL_DESIGN_GLYPHS`. */
export const MaterialDesignGlyph = createIconSet(MATERIAL_DESIGN_GLYPHS, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
  fontSource: require('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf'),
});

export type MaterialDesignGlyphName = ComponentProps<
  typeof MaterialDesignGlyph
>['name'];
