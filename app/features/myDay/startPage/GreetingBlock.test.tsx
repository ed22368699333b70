/*
 * Checks how the greeting block turns a configured title into text and how it takes its size,
 * colours and loading state. Each test builds a design with one helper and draws it with another,
 * which puts the patient's first name and the feature flags into the store first. Styles are read
 * from the rendered tree after flattening. The screen size is global to the process, so it is
 * reset to portrait before each test.
 */
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {ActionTypes} from '../../../core/store';
import {Colors} from '../../../theme';
import {myDayStore} from '../MyDayTestKit';
import type {GreetingBlockDesign} from './data';
import {GreetingBlock} from './GreetingBlock';

/**
 * Width and height are swapped between the two, so only the orientation differs.
 */
const PORTRAIT = {width: 390, height: 844, scale: 2, fontScale: 1};
const LANDSCAPE = {width: 844, height: 390, scale: 2, fontScale: 1};

/**
 * The extra fields are spread last and replace whole top-level parts. A `greetingTitleText` given
 * there also drops the title argument and the white text colour.
 */
function design(
  title: string | null,
  fields: Partial<GreetingBlockDesign> = {},
): GreetingBlockDesign {
  return {
    mainContainerView: {
      style: {height: 160, backgroundColor: '#0B6E69'},
      backgroundImageUri: 'https://images.example.org/greeting.jpg',
    },
    greetingTitleText: {title, textColor: '#FFFFFF'},
    ...fields,
  };
}

async function drawGreeting(
  greetingBlockDesign: GreetingBlockDesign | null,
  flags: Record<string, unknown> = {},
) {
  // The first name is what the tests expect to see in place of `{patientName}`.
  const store = myDayStore({firstName: 'Astrid'});
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <GreetingBlock greetingBlockDesign={greetingBlockDesign} />
    </Provider>,
  );
}

// The picture carries the test id; the container around it carries the style.
const picture = () => screen.getByTestId('testID-greetingBlock');
/**
 * The picture's parent is the view that `ImageBackground` wraps around its image, and that view
 * receives the block's style.
 */
const blockStyle = () => StyleSheet.flatten(picture().parent?.props.style);
const textStyle = () =>
  StyleSheet.flatten(screen.getByRole('header').props.style);

// A test that switches to landscape would otherwise leave that size to the tests after it. Screen
// and window are set together, so it does not matter which one the block reads.
beforeEach(() => Dimensions.set({screen: PORTRAIT, window: PORTRAIT}));

describe('GreetingBlock', () => {
  // The third row pins down that each replacement happens once: of two "Hej" only the first
  // becomes "Hi", and of two `{patientName}` only the first becomes "Astrid" while the second
  // stays as written. The second row shows that a title without either passes unchanged.
  it.each([
    ['Hej {patientName}!', 'Hi Astrid!'],
    ['Good to see you, Astrid', 'Good to see you, Astrid'],
    ['Hej Hej {patientName} {patientName}', 'Hi Hej Astrid {patientName}'],
    ['Welcome back, {patientName}', 'Welcome back, Astrid'],
  ])('reads the title %j as %j', async (title, shown) => {
    await drawGreeting(design(title));
    // Exact matching compares the whole text. A plain substring match would accept a title with
    // leftovers around it.
    expect(screen.getByRole('header')).toHaveTextContent(shown, {
      exact: true,
    });
  });

  // An empty title and a null one are treated alike: the whole block is left out, not just the
  // text.
  it.each([[''], [null]])('draws nothing for the title %j', async title => {
    await drawGreeting(design(title));
    expect(screen.queryByTestId('testID-greetingBlock')).toBeNull();
  });

  it('draws nothing without a design', async () => {
    await drawGreeting(null);
    expect(screen.queryByTestId('testID-greetingBlock')).toBeNull();
  });

  it('takes the configured height and colours, and 80 in landscape', async () => {
    await drawGreeting(design('Hej {patientName}!'));
    expect(blockStyle()).toMatchObject({
      height: 160,
      backgroundColor: '#0B6E69',
    });
    expect(textStyle().color).toBe('#FFFFFF');
    await screen.unmount();

    // Set before drawing, so the block is in landscape from its first render. The design still
    // says 160, and the expected 80 shows that landscape overrides it.
    Dimensions.set({screen: LANDSCAPE, window: LANDSCAPE});
    await drawGreeting(design('Hej {patientName}!'));
    expect(blockStyle().height).toBe(80);
  });

  it('writes in the font colour without a configured one', async () => {
    // The override has a title but no text colour, which leaves the theme's colour as the only
    // source.
    await drawGreeting(
      design(null, {greetingTitleText: {title: 'Hej {patientName}!'}}),
    );
    expect(textStyle().color).toBe(Colors.fontColor);
  });

  it('puts the text in a white box with room around it with the demo hacks on', async () => {
    await drawGreeting(design('Hej {patientName}!'));
    // Checked without the flag first, so the values below are known to come from the flag and not
    // from the normal style.
    expect(textStyle().padding).toBeUndefined();
    expect(textStyle().backgroundColor).toBeUndefined();
    await screen.unmount();

    await drawGreeting(design('Hej {patientName}!'), {
      'use-tessby-demo-hacks': true,
    });
    expect(textStyle()).toMatchObject({
      padding: 80,
      backgroundColor: Colors.white,
    });
  });

  it.each([['load'], ['error']])(
    "shows the loading icon from the picture's start until its %s",
    async end => {
      await drawGreeting(design('Hej {patientName}!'));
      // The icon waits for the picture's start event and is not there from the first drawing.
      expect(screen.queryByTestId('testID-greetingBlockLoading')).toBeNull();
      await fireEvent(picture(), 'loadStart');
      expect(screen.getByTestId('testID-greetingBlockLoading')).toBeTruthy();
      // The error is sent without a load end, so the block has to end the loading state on either
      // event by itself.
      if (end === 'error') {
        await fireEvent(picture(), 'error', {nativeEvent: {error: 'gone'}});
      } else {
        await fireEvent(picture(), 'loadEnd');
      }
      expect(screen.queryByTestId('testID-greetingBlockLoading')).toBeNull();
      // The greeting remains readable in both cases, also when the picture failed.
      expect(screen.getByText('Hi Astrid!')).toBeTruthy();
    },
  );
});
