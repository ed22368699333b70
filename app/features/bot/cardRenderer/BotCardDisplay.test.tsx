/*
 * Checks how the display parts of a bot card look and when they draw nothing: the font and spacing
 * helpers, the visibility rule, the text block, the image and the in-app address viewer. The
 * helpers are run through tables of inputs and expected styles, and the components are rendered
 * and looked up on the screen. Many cases take an element out of a named card by its text or by a
 * condition, and pass the card's own use case along, because the text block decides by it whether
 * some titles are drawn. The language and the spies are shared by the whole run and are put back
 * after each test.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {translator} from '../../../core/translation';
import {TrackingService} from '../../../core/tracking';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {CARD_ORIGIN, botCard, elementOf, textBlockOf} from './BotCardTestKit';
import {
  getColumnSetSpacing,
  getTextBlockFontStyle,
  ImageElement,
  InAppUrlOpener,
  isElementVisible,
  TextBlock,
} from '.';

// The translator is one shared object, so Swedish set by one case would otherwise reach the next.
// Restoring the mocks gives trackWarning its real body back before another test spies on it.
afterEach(() => {
  translator.locale = 'en';
  jest.restoreAllMocks();
});

describe('getTextBlockFontStyle', () => {
  // Names are matched with their case: "Large" counts as an unknown size and gets the 16 regular
  // font, and "Bolder" counts as no bolder weight. With an unknown or default size the weight has
  // no effect, and a weight other than "bolder" gives the regular font.
  it.each([
    ['small', 'bolder', FontStyles.fontStyle12ExtraBold],
    ['small', undefined, FontStyles.fontStyle12Regular],
    ['medium', 'bolder', FontStyles.fontStyle20Bold],
    ['large', 'bolder', FontStyles.fontStyle18ExtraBold],
    ['large', 'lighter', FontStyles.fontStyle18Regular],
    ['extraLarge', 'bolder', FontStyles.fontStyle24ExtraBold],
    ['extraLarge', 'default', FontStyles.fontStyle24Regular],
    ['default', 'bolder', FontStyles.fontStyle16Regular],
    [undefined, 'bolder', FontStyles.fontStyle16Regular],
    ['Large', 'bolder', FontStyles.fontStyle16Regular],
    ['large', 'Bolder', FontStyles.fontStyle18Regular],
  ])(
    'gives a block of size %s and weight %s its font',
    (size, weight, font) => {
      expect(getTextBlockFontStyle({type: 'TextBlock', size, weight})).toEqual(
        font,
      );
    },
  );

  it('gives a regular medium block the 16 regular font at 1.5 line height', () => {
    // The line height is 16 × 1.5 = 24. It follows the spread so that it replaces a line height
    // the font brings itself.
    expect(getTextBlockFontStyle({size: 'medium'})).toEqual({
      ...FontStyles.fontStyle16Regular,
      lineHeight: 24,
    });
  });

  // The size names do not rank the drawn sizes: by the table above a bolder medium block takes the
  // 20 font and a bolder large one the 18 font. Sorting the sizes by name would break this.
  it('draws a bolder medium block larger than a bolder large one', () => {
    const medium = getTextBlockFontStyle({size: 'medium', weight: 'bolder'});
    const large = getTextBlockFontStyle({size: 'large', weight: 'bolder'});
    expect(medium.fontSize).toBeGreaterThan(large.fontSize ?? 0);
  });
});

describe('getColumnSetSpacing', () => {
  // Both arguments must match: the same "large" gives 10 on a ColumnSet and nothing on a
  // Container. Small, default and absent spacing give undefined, not a padding of 0.
  it.each([
    ['ColumnSet', 'medium', {paddingTop: 5}],
    ['ColumnSet', 'large', {paddingTop: 10}],
    ['ColumnSet', 'extraLarge', {paddingTop: 15}],
    ['ColumnSet', 'small', undefined],
    ['ColumnSet', 'default', undefined],
    ['ColumnSet', undefined, undefined],
    ['Container', 'large', undefined],
    ['TextBlock', 'large', undefined],
    [undefined, 'large', undefined],
  ])(
    'gives a %s with spacing %s the top padding %j',
    (type, spacing, style) => {
      expect(getColumnSetSpacing(type, spacing)).toEqual(style);
    },
  );

  it('reads the spacing of the simulator cards column sets', () => {
    // Ties the table to real card data: by the rows above, a padding of 5 belongs to medium and 10
    // to large, so renaming a spacing in either card fails here.
    const spacings = ['wellbeing-weekly-1', 'wellbeing-weekly-2'].map(name => {
      const columnSet = elementOf(
        botCard(name),
        element => element.type === 'ColumnSet',
      );
      return getColumnSetSpacing(columnSet.type, columnSet.spacing);
    });
    expect(spacings).toEqual([{paddingTop: 5}, {paddingTop: 10}]);
  });
});

describe('isElementVisible', () => {
  // The rule follows truthiness, not the boolean alone: 0, null and the empty text hide an element
  // as false does, while the text "false" is not empty and therefore shows it.
  it.each([
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['false', true],
  ])('hides an element whose isVisible is %j: %s', (isVisible, shown) => {
    expect(isElementVisible({type: 'TextBlock', isVisible})).toBe(shown);
  });

  // Undefined is the exception among the falsy values. A bare truthiness check would hide every
  // element that leaves the key out.
  it('shows an element without isVisible', () => {
    expect(isElementVisible({type: 'TextBlock'})).toBe(true);
    expect(isElementVisible({type: 'TextBlock', isVisible: undefined})).toBe(
      true,
    );
  });
});

describe('TextBlock', () => {
  it('draws an ordinary block in its font and the font colour, padded, at the start edge', async () => {
    const card = botCard('ipos-staff-1');
    await render(
      <TextBlock
        item={textBlockOf(card, 'Palliative outcome, for the care team')}
        useCase={card.useCase}
      />,
    );
    const title = screen.getByText('Palliative outcome, for the care team');
    expect(title).toHaveStyle({
      ...FontStyles.fontStyle18ExtraBold,
      color: Colors.fontColor,
      padding: 5,
    });
    // The alignment belongs to the view around the text, so it is read from the parent; font,
    // colour and padding belong to the text itself.
    expect(title.parent).toHaveStyle({alignSelf: 'flex-start'});
  });

  it('centres a block aligned to the centre', async () => {
    const card = botCard('questionnaire-finished');
    await render(
      <TextBlock
        item={textBlockOf(card, 'Thank you')}
        useCase={card.useCase}
      />,
    );
    expect(screen.getByText('Thank you').parent).toHaveStyle({
      alignSelf: 'center',
    });
  });

  it('leaves an extra large bolder block out of an assessment card', async () => {
    const card = botCard('symptom-check-1');
    await render(
      <>
        <TextBlock
          item={textBlockOf(card, 'Question 1 of 3')}
          useCase={card.useCase}
        />
        <TextBlock
          item={textBlockOf(card, 'Daily symptoms')}
          useCase={card.useCase}
        />
      </>,
    );
    expect(screen.queryByText('Question 1 of 3')).not.toBeOnTheScreen();
    // The second block shows that the card is still being drawn. Without it the check above would
    // also pass if nothing were rendered at all.
    expect(screen.getByText('Daily symptoms')).toBeOnTheScreen();
  });

  // The element is the one the measurement guide case below does draw. The use case alone differs,
  // so null, undefined and an unknown name all count as a use case that leaves the title out.
  it.each([[null], [undefined], ['Other']])(
    'leaves an extra large bolder block out of a card whose use case is %j',
    async useCase => {
      const card = botCard('guide-finished');
      await render(
        <TextBlock
          item={textBlockOf(card, 'You are ready to measure')}
          useCase={useCase}
        />,
      );
      expect(
        screen.queryByText('You are ready to measure'),
      ).not.toBeOnTheScreen();
    },
  );

  it('draws an extra large bolder block of a measurement guide in the 24 extra bold font', async () => {
    const card = botCard('guide-finished');
    await render(
      <TextBlock
        item={textBlockOf(card, 'You are ready to measure')}
        useCase={card.useCase}
      />,
    );
    expect(screen.getByText('You are ready to measure')).toHaveStyle(
      FontStyles.fontStyle24ExtraBold,
    );
  });

  it.each([
    ['en', 'Your answer: 42'],
    ['sv', 'Ditt svar: 42'],
  ])(
    "puts the patient's answer of a wrapped right block after the label in %s, at the start edge",
    async (language, shown) => {
      // The language is set before the drawing, so that the label in front of the answer is looked
      // up in it.
      translator.locale = language;
      const card = botCard('measurement-input-2', {value: '42'});
      const answer = elementOf(
        card,
        element => element.horizontalAlignment === 'right',
      );
      await render(<TextBlock item={answer} useCase={card.useCase} />);
      const text = screen.getByText(shown);
      // The right alignment in the card data marks the block as an answer here and does not place
      // it: the wrapper still sits at the start edge.
      expect(text.parent).toHaveStyle({alignSelf: 'flex-start'});
    },
  );

  it('shows a right block that does not wrap without the label', async () => {
    await render(
      <TextBlock
        item={{type: 'TextBlock', text: 42, horizontalAlignment: 'right'}}
        useCase="Assessment"
      />,
    );
    // The text is given as the number 42 and must be drawn as text. getByText compares the whole
    // string, so a label in front of it would fail the match.
    expect(screen.getByText('42')).toBeOnTheScreen();
  });

  it('draws a warning in bold red on a light red box across the card, whatever its size', async () => {
    const card = botCard('symptom-check-3');
    const warning = elementOf(card, element => element.color === 'warning');
    await render(<TextBlock item={warning} useCase={card.useCase} />);
    const text = screen.getByText(String(warning.text));
    // The warning colour decides the whole look: the 16 bold font and a padding of 8 in place of
    // the ordinary block's 5, with the box drawn by the parent.
    expect(text).toHaveStyle({
      ...FontStyles.fontStyle16Bold,
      color: Colors.orx_red_alert,
      padding: 8,
    });
    expect(text.parent).toHaveStyle({
      alignSelf: 'stretch',
      borderRadius: RadiusSizes.cardRadius8,
      backgroundColor: Colors.orx_red_10,
    });
  });

  // The first column serves the test title only, since an empty text would leave nothing to read
  // there.
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
  ])('draws nothing when isVisible is %s', async (_name, isVisible) => {
    await render(
      <TextBlock
        item={{type: 'TextBlock', text: 'Hidden note', isVisible}}
        useCase="Assessment"
      />,
    );
    expect(screen.queryByText('Hidden note')).not.toBeOnTheScreen();
  });

  it('draws a block without isVisible, and hides the card team note of the nutrition card', async () => {
    const card = botCard('mna-nestle-1');
    await render(
      <>
        <TextBlock
          item={textBlockOf(card, 'Shown to the care team only')}
          useCase={card.useCase}
        />
        <TextBlock
          item={textBlockOf(card, 'Your weight in kilograms')}
          useCase={card.useCase}
        />
      </>,
    );
    expect(
      screen.queryByText('Shown to the care team only'),
    ).not.toBeOnTheScreen();
    expect(screen.getByText('Your weight in kilograms')).toBeOnTheScreen();
  });
});

describe('ImageElement', () => {
  it('draws the picture of its address in a square as wide as the card, whole', async () => {
    const image = elementOf(
      botCard('measurement-guide-1'),
      element => element.type === 'Image',
    );
    await render(<ImageElement item={image} />);
    const picture = screen.getByTestId('testID-botCardImage');
    expect(picture.props.source).toEqual({
      uri: `${CARD_ORIGIN}/content/icons/blood-pressure.svg`,
    });
    // The width and the ratio of 1 make the height follow the card's width, and "contain" then
    // fits a picture of another shape inside that square without cutting it.
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture).toHaveStyle({
      width: '100%',
      aspectRatio: 1,
      alignSelf: 'center',
    });
  });

  it.each([
    ['a hidden image', {isVisible: false}],
    ['an image without an address', {url: undefined}],
    ['an image with an empty address', {url: ''}],
  ])('draws nothing for %s', async (_name, change) => {
    const image = elementOf(
      botCard('measurement-guide-1'),
      element => element.type === 'Image',
    );
    // The change is spread last, so one field differs from a picture that is otherwise drawn. An
    // undefined url overwrites the real address, because a spread copies undefined values too.
    await render(<ImageElement item={{...image, ...change}} />);
    expect(screen.queryByTestId('testID-botCardImage')).not.toBeOnTheScreen();
  });
});

describe('InAppUrlOpener', () => {
  // Taken from the card element that asks to be opened inside the app, so the viewer is tried with
  // an address a card really carries.
  const manual = String(
    elementOf(
      botCard('measurement-guide-1'),
      element => element.urlOpenIn === 'internal',
    ).url,
  );

  it('shows an address with ".pdf" in the PDF view, certificates checked, a spinner while it loads', async () => {
    await render(<InAppUrlOpener url={manual} isVisible onClose={jest.fn()} />);
    const pdf = screen.getByTestId('pdf-view');
    expect(pdf.props.source.uri).toBe(manual);
    expect(pdf.props.trustAllCerts).toBe(false);
    expect(pdf).toHaveStyle({backgroundColor: Colors.backgroundColor});
    const spinner = screen.getByTestId('testID-inAppUrlLoading');
    expect(spinner.props).toMatchObject({
      size: 'small',
      color: Colors.clickableColor,
    });
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
  });

  // The ".pdf" test respects case: the same manual with ".PDF" goes to the web view. Each case
  // also checks that the other view is absent, since one address must not open both.
  it.each([
    ['an upper-case .PDF', manual.replace('.pdf', '.PDF')],
    ['a web page', `${CARD_ORIGIN}/content/guides/measuring-at-home.html`],
  ])('shows %s in the web view', async (_name, url) => {
    await render(<InAppUrlOpener url={url} isVisible onClose={jest.fn()} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({uri: url});
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });

  it('closes only through its button, which tells the owner', async () => {
    const onClose = jest.fn();
    await render(<InAppUrlOpener url={manual} isVisible onClose={onClose} />);
    await userEvent.setup().press(screen.getByRole('button', {name: 'Close'}));
    // The owner holds the visibility. isVisible stays true in this test, so the press is checked
    // through the callback and not by the modal going away.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while it is not visible', async () => {
    // isVisible is left out here, which counts as not visible even though the address could be
    // shown.
    await render(<InAppUrlOpener url={manual} onClose={jest.fn()} />);
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Close'})).not.toBeOnTheScreen();
  });

  it('shows no modal for an empty address, even while visible', async () => {
    const trackWarning = jest
      .spyOn(TrackingService, 'trackWarning')
      .mockImplementation(() => undefined);
    await render(<InAppUrlOpener url="" isVisible onClose={jest.fn()} />);
    expect(screen.queryByRole('button', {name: 'Close'})).not.toBeOnTheScreen();
    // An empty address means there is nothing to open yet, as in an action set before its first
    // press, so it is not tracked as a refused one.
    expect(trackWarning).not.toHaveBeenCalled();
  });

  // The scheme is judged before the kind of view: the first two addresses contain ".pdf" and must
  // still not reach the PDF view.
  it.each([
    // eslint-disable-next-line no-script-url -- the address the viewer must refuse
    ['javascript', 'javascript:alert(document.cookie)//.pdf'],
    ['file', 'file:///data/patient.pdf'],
    ['mailto', 'mailto:care@example.org'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ])(
    'shows nothing for a %s address, and tracks its scheme alone',
    async (scheme, url) => {
      const trackWarning = jest
        .spyOn(TrackingService, 'trackWarning')
        .mockImplementation(() => undefined);
      await render(<InAppUrlOpener url={url} isVisible onClose={jest.fn()} />);
      expect(
        screen.queryByRole('button', {name: 'Close'}),
      ).not.toBeOnTheScreen();
      expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
      // The arguments are compared as whole objects, so adding the address itself to the tracked
      // data would fail this check.
      expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {scheme});
    },
  );
});
