/*
 * Checks how an Image element gets its size, shape, place and source, mostly by drawing whole
 * cards and reading the style of the resulting picture. The usual order is to choose the answer of
 * the mocked Image.getSize, draw the card, and then send a layout event to the image's wrapper,
 * since the tests expect the fitted size only after that event. TestImageSet and TestColumn stand
 * in for the parents that influence an image. The later groups cover the addresses, the recorded
 * resources and a registered host component.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Image, Text, View} from 'react-native';
import type {ImageProps} from 'react-native';

import {botHostConfig} from '../../../bot/data/botHostConfig';
import imageCard from '../../__fixtures__/image-card.json';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {ancestorsOf, styleOf} from '../../CardTestKit';
import type {HostNode} from '../../CardTestKit';
import {createConfigManager} from '../../data';
import type {BaseModel, ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {InputContextProvider} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';
import {Img} from './Img';

const NURSE = 'https://pictures.example.org/nurse.png';

type SizeQuery = (
  uri: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

/**
 * Replaces the answer for later queries, also in the middle of a test, because spying on an
 * already spied method reuses the spy. The address is passed on so that an answer may depend on
 * it.
 */
function answerSizeQueries(query: SizeQuery) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((
      uri: string,
      success: (width: number, height: number) => void,
      failure: (error: unknown) => void,
    ) => query(uri, success, failure)) as typeof Image.getSize);
}

function naturalSize(width: number, height: number) {
  answerSizeQueries((_uri, success) => success(width, height));
}

// By default a query gets no answer, so the natural size stays unknown until a test calls
// naturalSize or answerSizeQueries itself.
beforeEach(() => answerSizeQueries(() => {}));

afterEach(() => {
  restoreRegistryTables();
  jest.restoreAllMocks();
});

function image(extra: object = {}) {
  return {type: 'Image', url: NURSE, altText: 'Your nurse', ...extra};
}

/**
 * The props come last and so may replace the host configuration, as the test without interaction
 * does.
 */
async function drawCard(
  body: object[],
  props: Partial<React.ComponentProps<typeof AdaptiveCardView>> = {},
) {
  await render(
    <AdaptiveCardView
      payload={{type: 'AdaptiveCard', version: '1.5', body}}
      hostConfig={botHostConfig}
      {...props}
    />,
  );
}

const picture = (label = 'Your nurse') => screen.getByLabelText(label);

/** The image's wrapper: the view whose layout the image is fitted to. */
const wrapperOf = (node: HostNode) => ancestorsOf(node, 'View')[0];

/**
 * No layout is measured in these tests, so the event supplies the width of the place. The height
 * is given as 0 because the expected sizes depend on the width alone.
 */
async function layOut(width: number, label?: string) {
  await fireEvent(wrapperOf(picture(label)), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height: 0}},
  });
}

/** Stands for an ImageSet: hands its images its "imageSize" and marks them as its own. */
function TestImageSet({json, configManager}: ElementProps) {
  return (
    <View>
      {(json.children as BaseModel[]).map((child, index) => {
        // Both values are written into the child's model before Img is created, as Img receives
        // nothing else from the set but its json. The set's size replaces the image's own, even
        // when it is undefined.
        const model = child as unknown as Record<string, unknown>;
        model.size = json.imageSize;
        model.fromImageSet = true;
        return (
          <Img
            key={String(index)}
            json={child}
            configManager={configManager}
            isFirst={index === 0}
          />
        );
      })}
    </View>
  );
}

/** Stands for a Column: draws its one image with the column's "width". */
function TestColumn({json, configManager}: ElementProps) {
  // The width is passed on as the card wrote it, so Img itself has to tell "auto", "stretch" and
  // "120px" apart.
  return (
    <Img
      json={json.image as Record<string, unknown>}
      configManager={configManager}
      columnWidth={json.width}
    />
  );
}

describe('an Image', () => {
  // These sizes need no natural size: the default mock leaves the query unanswered and no layout
  // event is sent. The mixed letter cases show that the names match in any case.
  it.each([
    ['small', {width: 40, height: 40}],
    ['Medium', {width: 80, height: 80}],
    ['LARGE', {width: 160, height: 160}],
    [
      'stretch',
      {width: '100%', height: 'auto', aspectRatio: 1, alignSelf: 'stretch'},
    ],
  ])('of size %p is drawn %p', async (size, expected) => {
    await drawCard([image({size})]);
    expect(styleOf(picture())).toMatchObject(expected);
  });

  // A picture is reduced to fit but not enlarged: 200 by 100 stays as it is in a place 300 wide,
  // while 600 by 300 is halved to 300 by 150.
  it.each([
    ['smaller than its place', 300, [200, 100], {width: 200, height: 100}],
    ['wider than its place', 300, [600, 300], {width: 300, height: 150}],
  ])(
    'of size auto %s is drawn 0 by 0 until its natural size is known, then %p',
    async (_case, placeWidth, [width, height], expected) => {
      await drawCard([image()]);
      expect(styleOf(picture())).toMatchObject({width: 0, height: 0});
      // Set only after the first check, so that the card is first seen with its natural size
      // unknown.
      naturalSize(width, height);
      await layOut(placeWidth);
      expect(styleOf(picture())).toMatchObject(expected);
      expect(Image.getSize).toHaveBeenCalledWith(
        NURSE,
        expect.any(Function),
        expect.any(Function),
      );
    },
  );

  // In an "auto" column the picture keeps its natural size, even 600 in a place 300 wide. In the
  // other columns it takes the width of the place and keeps its aspect, so 200 by 100 grows to 300
  // by 150.
  it.each([
    ['auto', [600, 300], {width: 600, height: 300}],
    ['auto', [200, 100], {width: 200, height: 100}],
    ['stretch', [600, 300], {width: 300, height: 150}],
    ['120px', [200, 100], {width: 300, height: 150}],
  ])(
    'in a Column of width %p with a %p picture is drawn %p in a place 300 wide',
    async (width, [naturalWidth, naturalHeight], expected) => {
      Registry.getManager().registerComponent('Test.Column', TestColumn);
      naturalSize(naturalWidth, naturalHeight);
      await drawCard([{type: 'Test.Column', width, image: image()}]);
      await layOut(300);
      expect(styleOf(picture())).toMatchObject(expected);
    },
  );

  it('keeps its last size when the natural size cannot be had', async () => {
    // The spy both keeps the expected message off the console and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    naturalSize(200, 100);
    await drawCard([image()]);
    await layOut(300);
    answerSizeQueries((_uri, _success, failure) =>
      failure(new Error('no such picture')),
    );
    // An answered query would now give 150 by 75, so the unchanged 200 by 100 shows that the
    // failure left the size alone.
    await layOut(150);
    expect(styleOf(picture())).toMatchObject({width: 200, height: 100});
    expect(log).toHaveBeenCalledWith(
      "Couldn't get the image size: no such picture",
    );
  });

  it('writes size auto into its model when the card gives none', async () => {
    const body = [image()];
    const view = createRef<AdaptiveCardView>();
    await render(
      <AdaptiveCardView
        ref={view}
        payload={{type: 'AdaptiveCard', version: '1.5', body}}
        hostConfig={botHostConfig}
      />,
    );
    // The ref reaches the parsed model in the card view's state; the first child is the only image
    // of the body.
    const [model] = view.current?.state.cardModel?.children ?? [];
    expect((model as unknown as Record<string, unknown>).size).toBe('auto');
  });

  describe('of width 100px without a height', () => {
    it('is a square until its natural size is known, then keeps its aspect', async () => {
      await drawCard([image({width: '100px'})]);
      // The missing height is taken from the width until the query is answered. After that it
      // follows the aspect: 100 * 50 / 200 = 25.
      expect(styleOf(picture())).toMatchObject({width: 100, height: 100});
      naturalSize(200, 50);
      await layOut(300);
      expect(styleOf(picture())).toMatchObject({width: 100, height: 25});
    });

    // A circle needs equal sides, so the natural aspect that would make it 25 high is not applied
    // here, and the radius is half of 100.
    it('is 100 high and round in the person style', async () => {
      naturalSize(200, 50);
      await drawCard([image({width: '100px', style: 'Person'})]);
      await layOut(300);
      expect(styleOf(picture())).toMatchObject({
        width: 100,
        height: 100,
        borderRadius: 50,
      });
    });
  });

  // The set gives no imageSize, so undefined is written as the image's size, and the expected
  // result is the same 80 by 80 as for "medium". The margin comes from the image's own spacing.
  it.each([
    ['no spacing of its own', {}, 20],
    ['the spacing none', {spacing: 'none'}, 0],
    ['the spacing padding', {spacing: 'padding'}, 30],
  ])(
    'of an ImageSet without imageSize is a medium square with %s around it',
    async (_case, extra, margin) => {
      Registry.getManager().registerComponent('ImageSet', TestImageSet);
      await drawCard([{type: 'ImageSet', images: [image(extra)]}]);
      expect(styleOf(picture())).toMatchObject({width: 80, height: 80});
      expect(styleOf(wrapperOf(picture())).margin).toBe(margin);
    },
  );

  it('of an ImageSet drawn auto is as high as the set allows once its size is known', async () => {
    Registry.getManager().registerComponent('ImageSet', TestImageSet);
    naturalSize(600, 300);
    await drawCard([
      {type: 'ImageSet', imageSize: 'auto', images: [image({style: 'person'})]},
    ]);
    // The query could already be answered here, but no layout event has come yet, so this is still
    // the size from before measuring.
    expect(styleOf(picture())).toMatchObject({width: 80, height: 80});
    await layOut(300);
    expect(styleOf(picture())).toMatchObject({borderRadius: 50});
  });

  // The radius is half of the side, whether that comes from a named size (80 / 2 = 40) or from a
  // number or pixel string (64 / 2 = 32).
  it.each([
    ['person', {size: 'medium'}, 40],
    ['PERSON', {size: 'small'}, 20],
    ['person', {width: 64, height: '64px'}, 32],
  ])(
    'in the style %p with %p is a circle of radius %p',
    async (style, extra, borderRadius) => {
      await drawCard([image({style, ...extra})]);
      expect(styleOf(picture()).borderRadius).toBe(borderRadius);
    },
  );

  // The picture shrinks from 200 to 120 wide, and its height follows as 120 * 100 / 200 = 60. The
  // radius is half of the shown width, 60, and not half of the height or of the natural width.
  it('in the person style and size auto is round at the width it is shown', async () => {
    naturalSize(200, 100);
    await drawCard([image({style: 'person'})]);
    await layOut(120);
    expect(styleOf(picture())).toMatchObject({
      width: 120,
      height: 60,
      borderRadius: 60,
    });
  });

  it('in the default style has no rounded corners', async () => {
    await drawCard([image({size: 'medium', style: 'default'})]);
    expect(styleOf(picture()).borderRadius).toBeUndefined();
  });

  // Letter case does not matter, and an unknown or missing alignment falls back to the start. The
  // place is checked on both the wrapper and the picture, since each carries it.
  it.each([
    ['right', 'flex-end'],
    ['Right', 'flex-end'],
    ['CENTER', 'center'],
    ['sideways', 'flex-start'],
    [undefined, 'flex-start'],
  ])('aligned %p stands at %p', async (horizontalAlignment, place) => {
    await drawCard([image({horizontalAlignment})]);
    expect(styleOf(wrapperOf(picture())).alignItems).toBe(place);
    expect(styleOf(picture()).alignSelf).toBe(place);
  });

  // Eight digits are read with the alpha first: 80 is 128 of 255, followed by red. Six digits pass
  // through unchanged, and a missing colour gives a transparent background.
  it.each([
    ['#80FF0000', `rgba(255,0,0,${128 / 255})`],
    ['#00FF00', '#00FF00'],
    [undefined, 'transparent'],
  ])('on the background colour %p is drawn on %p', async (colour, expected) => {
    await drawCard([image({size: 'small', backgroundColor: colour})]);
    expect(styleOf(picture()).backgroundColor).toBe(expected);
  });

  // The card does carry an action, so the missing button is due to supportsInteractivity alone.
  it('with a select action while the host allows no interaction is shown and not tappable', async () => {
    await drawCard(
      [
        image({
          size: 'small',
          selectAction: {type: 'Action.OpenUrl', title: 'Open', url: NURSE},
        }),
      ],
      {
        hostConfig: {...botHostConfig, supportsInteractivity: false},
      },
    );
    expect(picture()).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('the pictures of a card', () => {
  // The bundled picture is asked for by its bare name, without folder or extension. The unusable
  // picture leaves its neighbours in place and is not reported as a parse error.
  it('are shown by their address or their bundled name, and an unusable one is left out', async () => {
    const onParseError = jest.fn();
    await render(
      <AdaptiveCardView
        payload={imageCard}
        hostConfig={botHostConfig}
        onParseError={onParseError}
      />,
    );
    expect(picture('Your nurse').props.source).toEqual({uri: NURSE});
    expect(picture('The clinic').props.source).toEqual({uri: 'clinic-logo'});
    expect(screen.queryByLabelText('Nothing to show')).not.toBeOnTheScreen();
    expect(screen.getByText('Your care team')).toBeOnTheScreen();
    expect(onParseError).not.toHaveBeenCalled();
  });

  // The text after the image shows that the rest of the card is still drawn when the address is
  // unusable.
  it.each([
    ['a path outside the bundled pictures', 'pictures/nurse.png'],
    ['an address without a host', 'https:nurse.png'],
    ['no address', undefined],
  ])('leave out one given %s', async (_case, url) => {
    await drawCard([image({url}), {type: 'TextBlock', text: 'After it'}]);
    expect(screen.getByText('After it')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your nurse')).not.toBeOnTheScreen();
  });

  // The list holds the addresses as the card gives them, so the bundled picture appears with its
  // whole path and not with the short name it is drawn by. The picture without a usable address is
  // absent.
  it('are recorded once each as resources, with an empty MIME type', async () => {
    const view = createRef<AdaptiveCardView>();
    naturalSize(100, 100);
    await render(
      <AdaptiveCardView
        ref={view}
        payload={imageCard}
        hostConfig={botHostConfig}
      />,
    );
    // The layout event makes the image measure and draw again, which must not add its address a
    // second time.
    await layOut(300, 'Your nurse');
    expect(view.current?.getResourceInformation()).toEqual([
      {url: NURSE, mimeType: ''},
      {url: 'Assets/pictures/clinic-logo.png', mimeType: ''},
    ]);
  });

  it('are all drawn by a registered "BaseImage", the background included', async () => {
    // Writes its label and address as text; "behind" marks the picture without a label, which in
    // this card is the background.
    function HostPicture({source, accessibilityLabel}: ImageProps) {
      const {uri} = source as {uri: string};
      return (
        <Text>{`Host picture ${accessibilityLabel ?? 'behind'} ${uri}`}</Text>
      );
    }
    Registry.getManager().registerInternalComponent('BaseImage', HostPicture);
    await render(
      <AdaptiveCardView payload={imageCard} hostConfig={botHostConfig} />,
    );
    expect(
      screen.getByText(`Host picture Your nurse ${NURSE}`),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Host picture The clinic clinic-logo'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Host picture behind https://pictures.example.org/waves.png',
      ),
    ).toBeOnTheScreen();
    // The host component sets no label of its own, so a match here would mean that the platform's
    // image had been drawn as well.
    expect(screen.queryByLabelText('Your nurse')).not.toBeOnTheScreen();
  });
});

describe('an Image with an empty type', () => {
  it('draws nothing and records nothing', async () => {
    // Img is drawn here without a card view around it, so the test asks for the registry itself.
    Registry.getManager();
    const addResourceInformation = jest.fn();
    // The context holds this one function and nothing else, which is enough because an image with
    // an empty type is expected to stop before using it.
    const context = {addResourceInformation} as unknown as InputContextValue;
    const configManager: ConfigManager = createConfigManager(botHostConfig);
    await render(
      <InputContextProvider value={context}>
        <Text>Beside it</Text>
        <Img json={{...image(), type: ''}} configManager={configManager} />
      </InputContextProvider>,
    );
    expect(screen.getByText('Beside it')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your nurse')).not.toBeOnTheScreen();
    expect(addResourceInformation).not.toHaveBeenCalled();
  });
});
