/*
 * Holds the small glyph table to the full Material Design icon set. Each name in the table is
 * checked twice: its code against the package's glyph map, and its drawing against the full set's
 * component. A name added to the table is tested without a change here.
 */
import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {
  MATERIAL_DESIGN_GLYPHS,
  MaterialDesignGlyph,
} from './MaterialDesignGlyph';
import type {MaterialDesignGlyphName} from './MaterialDesignGlyph';

/**
 * Object.keys is typed as plain strings, so the cast restores the union that the name prop
 * accepts.
 */
const NAMES = Object.keys(MATERIAL_DESIGN_GLYPHS) as MaterialDesignGlyphName[];

describe('the few Material Design glyphs', () => {
  it.each(NAMES)('has "%s" where the font has it', name => {
    expect(MATERIAL_DESIGN_GLYPHS[name]).toBe(
      (glyphMap as Record<string, number>)[name],
    );
  });

  it.each(NAMES)('draws "%s" as the full icon set does', async name => {
    await render(
      <>
        <MaterialDesignGlyph
          name={name}
          size={25}
          color="#D0021B"
          testID="few"
        />
        <MaterialDesignIcons
          name={name}
          size={25}
          color="#D0021B"
          testID="full"
        />
      </>,
    );
    const few = screen.getByTestId('few');
    const full = screen.getByTestId('full');
    expect(few.props.children).toEqual(full.props.children);
    expect(few.props.style).toEqual(full.props.style);
  });
});
