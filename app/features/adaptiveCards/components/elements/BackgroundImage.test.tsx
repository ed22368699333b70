/*
 * Draws whole cards with a background picture and checks the style and props that reach the
 * platform's image and the view around it. Image.getSize is replaced by a mock that answers at
 * once, so the natural size is already in the component's state when drawCard returns. Most cases
 * find the picture by its alternative text; the last group has none to search by and reads the
 * text drawn by a registered host component instead.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, Text} from 'react-native';
import type {ImageProps} from 'react-native';

import {botHostConfig} from '../../../bot/data/botHostConfig';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestContainer, ancestorsOf, styleOf} from '../../CardTestKit';
import {ElementType} from '../../data';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';

const WAVES = 'https://pictures.example.org/waves.png';

type SizeQuery = (
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

/**
 * Calling this again inside a test replaces the answer set before each test, because spying on an
 * already spied method reuses the spy. It must run before the card is drawn, as the query is sent
 * on mounting.
 */
function answerSizeQueries(query: SizeQuery) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((
      _uri: string,
      success: (width: number, height: number) => void,
      failure: (error: unknown) => void,
    ) => query(success, failure)) as typeof Image.getSize);
}

// The sides differ and both divide by three, so a strip (90 / 3 = 30) cannot be mistaken for a
// column (300 / 3 = 100).
beforeEach(() => answerSizeQueries(success => success(300, 90)));

// Registered components and the spies outlive a test unless undone, and would change how the next
// card is drawn.
afterEach(() => {
  restoreRegistryTables();
  jest.restoreAllMocks();
});

async function drawCard(backgroundImage: unknown, onParseError = jest.fn()) {
  await render(
    <AdaptiveCardView
      payload={{
        type: 'AdaptiveCard',
        version: '1.5',
        backgroundImage,
        body: [{type: 'TextBlock', text: 'Over the waves'}],
      }}
      hostConfig={botHostConfig}
      onParseError={onParseError}
    />,
  );
}

function background(extra: object) {
  return {url: WAVES, altText: 'Waves', ...extra};
}

const picture = () => screen.getByLabelText('Waves');
/**
 * The nearest View around the picture is the one that covers the parent and carries the alignment.
 */
const placeOf = () => styleOf(ancestorsOf(picture(), 'View')[0]);

describe('a background picture', () => {
  // The rows also show that names match in any letter case, that "mode" serves when "fillMode" is
  // absent, and that an unknown alignment falls back to the start.
  it.each([
    [{fillMode: 'repeatHorizontally'}, 'flex-start'],
    [{fillMode: 'REPEATHORIZONTALLY', verticalAlignment: 'bottom'}, 'flex-end'],
    [{fillMode: 'RepeatHorizontally', verticalAlignment: 'Center'}, 'center'],
    [{mode: 'repeathorizontally', verticalAlignment: 'sideways'}, 'flex-start'],
  ])(
    'with %p is a strip a third of its height across the width, placed at %p',
    async (extra, justifyContent) => {
      await drawCard(background(extra));
      expect(styleOf(picture())).toMatchObject({width: '100%', height: 30});
      expect(picture().props).toMatchObject({
        resizeMode: 'repeat',
        resizeMethod: 'resize',
      });
      expect(placeOf().justifyContent).toBe(justifyContent);
    },
  );

  // Here the horizontal alignment decides, through alignItems, because the view's main axis runs
  // down the page.
  it.each([
    [{fillMode: 'repeatVertically'}, 'flex-start'],
    [{fillMode: 'RepeatVertically', horizontalAlignment: 'right'}, 'flex-end'],
    [{fillMode: 'REPEATVERTICALLY', horizontalAlignment: 'center'}, 'center'],
  ])(
    'with %p is a column a third of its width down the height, placed at %p',
    async (extra, alignItems) => {
      await drawCard(background(extra));
      expect(styleOf(picture())).toMatchObject({width: 100, height: '100%'});
      expect(picture().props.resizeMode).toBe('repeat');
      expect(placeOf().alignItems).toBe(alignItems);
    },
  );

  it('repeated both ways fills its place from the top left', async () => {
    await drawCard(background({fillMode: 'repeat'}));
    expect(styleOf(picture())).toMatchObject({width: '100%', height: '100%'});
    expect(picture().props).toMatchObject({
      resizeMode: 'repeat',
      resizeMethod: 'resize',
    });
    expect(placeOf()).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    });
  });

  it.each([
    ['stretch', {fillMode: 'Stretch'}],
    ['cover', {fillMode: 'COVER'}],
    ['an unknown mode', {fillMode: 'tiled'}],
    ['no mode', {}],
  ])('with %s covers the whole of its place', async (_case, extra) => {
    await drawCard(background(extra));
    expect(styleOf(picture())).toMatchObject({width: '100%', height: '100%'});
    expect(picture().props.resizeMode).toBe('cover');
    expect(placeOf()).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });

  // The failing answer stands for a picture that cannot be reached: the state keeps its initial
  // height of 0, so the strip is 0 / 3 = 0 high, and nothing is written to the console.
  it('is a strip of no height until its natural size is known, and a failed query changes nothing', async () => {
    const log = jest.spyOn(console, 'log');
    answerSizeQueries((_success, failure) => failure(new Error('offline')));
    await drawCard(background({fillMode: 'repeatHorizontally'}));
    expect(styleOf(picture()).height).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('that fails to load is reported as an invalid property value', async () => {
    const onParseError = jest.fn();
    await drawCard(background({}), onParseError);
    // The event calls the picture's onError, which passes the error through the context to the
    // card's onParseError.
    await fireEvent(picture(), 'error', {nativeEvent: {error: 'not found'}});
    expect(onParseError).toHaveBeenCalledWith({
      error: 'InvalidPropertyValue',
      message: 'Not able to load the image',
    });
    expect(screen.getByText('Over the waves')).toBeOnTheScreen();
  });

  // The second row shows a bundled picture losing its folder and extension: "Assets/waves.jpg"
  // becomes "waves".
  it.each([
    ['a plain address', WAVES, WAVES],
    ['a bundled picture', {url: 'Assets/waves.jpg'}, 'waves'],
  ])(
    'of a container given as %s is drawn from %p, accessible only with an alternative text',
    async (_case, backgroundImage, uri) => {
      // Writes the address and the accessible flag out as text, since without an alternative text
      // the picture has no label to be found by.
      function HostPicture({source, accessible}: ImageProps) {
        const address = (source as {uri: string}).uri;
        return <Text>{`${address} ${accessible ? 'named' : 'unnamed'}`}</Text>;
      }
      const registry = Registry.getManager();
      // Registered before drawing, because BaseImage looks the component up while it renders.
      registry.registerInternalComponent('BaseImage', HostPicture);
      registry.registerComponent(ElementType.Container, TestContainer);
      await render(
        <AdaptiveCardView
          payload={{
            type: 'AdaptiveCard',
            version: '1.5',
            body: [
              {
                type: 'Container',
                backgroundImage,
                items: [{type: 'TextBlock', text: 'In the box'}],
              },
            ],
          }}
          hostConfig={botHostConfig}
        />,
      );
      expect(screen.getByText(`${uri} unnamed`)).toBeOnTheScreen();
      expect(screen.getByText('In the box')).toBeOnTheScreen();
    },
  );
});
