/*
 * Renders the comment inside the shared host and reads back the styles that reach the text on
 * screen, so it covers the tag styles and the HTML renderer's handling of them together.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {myHealthHost} from './MyHealthTestKit';
import {LabReportComment} from './LabReportComment';

/**
 * Flattening merges nested style arrays, later entries winning, into the one object that takes
 * effect.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

async function showComment(html: string) {
  const host = myHealthHost({});
  await render(<LabReportComment title="Comment:" html={html} />, {
    wrapper: host.wrapper,
  });
  return host;
}

describe('LabReportComment', () => {
  // `toMatchObject` checks just the listed keys. The emphasis cases expect "normal" because those
  // tags differ from their surroundings by font face, not by weight or slant.
  it.each([
    ['<h1>Big</h1>', 'Big', {fontFamily: 'NunitoSans-ExtraBold', fontSize: 24}],
    ['<h2>Mid</h2>', 'Mid', {fontFamily: 'NunitoSans-ExtraBold', fontSize: 18}],
    [
      '<h3>Small</h3>',
      'Small',
      {fontFamily: 'NunitoSans-ExtraBold', fontSize: 16},
    ],
    ['<p>Plain</p>', 'Plain', {fontFamily: 'NunitoSans-Regular', fontSize: 18}],
    [
      '<p>A <strong>strong</strong> word</p>',
      'strong',
      {fontFamily: 'Nunito-Regular', fontWeight: 'normal'},
    ],
    [
      '<p>An <em>emphasised</em> word</p>',
      'emphasised',
      {fontFamily: 'Nunito-Regular', fontStyle: 'normal'},
    ],
    [
      '<p>An <i>italic</i> word</p>',
      'italic',
      {fontFamily: 'Nunito-Regular', fontStyle: 'normal'},
    ],
  ])('draws %s in its tag style', async (html, text, style) => {
    await showComment(html);
    expect(styleOf(text)).toMatchObject(style);
  });

  it('draws the body text in the build font with its line height', async () => {
    // Text without a tag matches no tag style, so what it shows comes from the base style.
    await showComment('Just text');
    expect(styleOf('Just text')).toMatchObject({
      fontFamily: 'NunitoSans-Regular',
      lineHeight: 28.8,
    });
  });
});
