/*
 * Tests the feedback block together with a small host that owns the greeting's visibility, since
 * the block reports to its parent and does not hide anything itself. The host records each
 * reported value and then applies it, so tests can check both the calls and their effect on the
 * greeting. The animation library is replaced by a plain view, which lets the animation settings
 * be read as props. Each test also fails if anything was logged as an error while it ran.
 */
import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {ActionTypes} from '../../../core/store';
import {Colors} from '../../../theme';
import {myDayStore} from '../MyDayTestKit';
import type {FeedbackBlockDesign, FeedbackItem} from './data';
import {FeedbackBlock} from './FeedbackBlock';

// The animation kit as a plain view that keeps the animation it was given.
jest.mock('react-native-animatable', () => ({
  View: jest.requireActual('react-native').View,
}));

/**
 * Each colour differs from the defaults, so an assertion on it proves that the design was used.
 */
const DESIGN: FeedbackBlockDesign = {
  mainContainerView: {
    style: {height: 220, backgroundColor: '#FFF7ED'},
    backgroundImageUri: 'https://images.example.org/feedback.jpg',
  },
  textColor: '#1F2A37',
  feedbackIconColor: '#C2410C',
};

const FEELING: FeedbackItem = {
  title: 'How are you feeling?',
  description: 'Tell us how the week has been.',
  showIcon: true,
};

const THURSDAY: FeedbackItem = {
  title: 'How was Thursday?',
  description: 'A word on yesterday.',
  showIcon: true,
};

/**
 * Shared by the host and the assertions, and emptied before each test so that values from an
 * earlier one do not count.
 */
let hideCalls: boolean[] = [];

/** The start page's part: the greeting listed first, left out while the feedback block asks. */
function Host({
  design = DESIGN,
  list,
}: {
  /**
   * Only an omitted design falls back to `DESIGN`; an explicit null is passed on to the block.
   */
  design?: FeedbackBlockDesign | null;
  list: FeedbackItem[];
}) {
  // The greeting starts out visible. The block's report arrives after the first drawing and then
  // hides it or leaves it.
  const [hideGreeting, setHideGreeting] = useState(false);
  return (
    <>
      {hideGreeting ? null : <Text>Hi Astrid!</Text>}
      <FeedbackBlock
        feedbackBlockDesign={design}
        feedbackList={list}
        setHideGreetingBlock={hide => {
          hideCalls.push(hide);
          // Setting the value the state already has does not start another round of drawing, so
          // the block may report after each render without looping.
          setHideGreeting(hide);
        }}
      />
    </>
  );
}

async function drawFeedback(
  props: React.ComponentProps<typeof Host>,
  flags: Record<string, unknown> = {},
) {
  const store = myDayStore();
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  const view = await render(
    <Provider store={store}>
      <Host {...props} />
    </Provider>,
  );
  return {
    // Renders the same tree with the same store, so the host keeps its state and the block is
    // updated, not mounted anew.
    redraw: (next: React.ComponentProps<typeof Host>) =>
      view.rerender(
        <Provider store={store}>
          <Host {...next} />
        </Provider>,
      ),
  };
}

const star = () => screen.queryByTestId('testID-feedbackStar');
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  hideCalls = [];
  // Only watches: without a replacement the messages are still printed.
  jest.spyOn(console, 'error');
});

afterEach(() => {
  // Setting the host's state while drawing would have been reported here.
  expect(console.error).not.toHaveBeenCalled();
  // Has to come after the expectation. Once restored, `console.error` is no longer a spy and the
  // matcher would reject it.
  jest.restoreAllMocks();
});

describe('FeedbackBlock', () => {
  it('shows only the first item and hides the greeting listed before it', async () => {
    await drawFeedback({list: [FEELING, THURSDAY]});
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    expect(screen.queryByText('How was Thursday?')).toBeNull();
    expect(screen.queryByText('Hi Astrid!')).toBeNull();
    // The block reports after each of its renders, so the exact number of calls is left open.
    // Reducing them to a set shows that `true` was the only value.
    expect(hideCalls.length).toBeGreaterThan(0);
    expect(new Set(hideCalls)).toEqual(new Set([true]));
  });

  it('draws nothing and shows the greeting without items, and again when the items go', async () => {
    const {redraw} = await drawFeedback({list: []});
    expect(screen.queryByTestId('testID-feedbackBlock')).toBeNull();
    expect(screen.getByText('Hi Astrid!')).toBeTruthy();
    expect(new Set(hideCalls)).toEqual(new Set([false]));

    await redraw({list: [FEELING]});
    expect(screen.queryByText('Hi Astrid!')).toBeNull();
    // The block draws nothing now but must still report, or the greeting would stay hidden after
    // the last item has gone.
    await redraw({list: []});
    expect(screen.getByText('Hi Astrid!')).toBeTruthy();
    expect(hideCalls.at(-1)).toBe(false);
  });

  it('swings the star in the configured colour without end, 5000 ms apart, and cuts the description at six lines', async () => {
    await drawFeedback({list: [FEELING]});
    // Readable as plain props because the replaced animation view passes them through unchanged.
    expect(star()?.props).toMatchObject({
      animation: 'swing',
      iterationCount: 'infinite',
      iterationDelay: 5000,
    });
    const [drawing] = star()?.children as {props: {color?: string}}[];
    expect(drawing.props.color).toBe('#C2410C');
    expect(
      screen.getByText(FEELING.description ?? '').props.numberOfLines,
    ).toBe(6);
    expect(styleOf('How are you feeling?').color).toBe('#1F2A37');
  });

  it('takes the default star and text colours and leaves the star out when told', async () => {
    const {redraw} = await drawFeedback({design: null, list: [FEELING]});
    const [drawing] = star()?.children as {props: {color?: string}}[];
    expect(drawing.props.color).toBe('#5999F1');
    expect(styleOf('How are you feeling?').color).toBe(Colors.fontColor);
    // This redraw names no design, so the host uses `DESIGN` again. The assertions below look only
    // at the star's absence and the title.
    await redraw({list: [{...FEELING, showIcon: false}]});
    expect(star()).toBeNull();
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
  });

  it('puts the texts in a white box with the demo hacks on', async () => {
    await drawFeedback({list: [FEELING]}, {'use-tessby-demo-hacks': true});
    const box = screen.getByTestId('testID-feedbackTexts');
    // The padding comes only with the flag; otherwise the box has no style of its own.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      padding: 50,
      backgroundColor: Colors.white,
    });
  });

  it('keeps its texts while the picture loads and after it failed', async () => {
    await drawFeedback({list: [FEELING]});
    const picture = screen.getByTestId('testID-feedbackBlock');
    // `ImageBackground` gives its test id to the inner image and its style to the view around it,
    // so the background colour is read from the parent.
    expect(
      StyleSheet.flatten(picture.parent?.props.style).backgroundColor,
    ).toBe('#FFF7ED');
    await fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('testID-feedbackBlockLoading')).toBeTruthy();
    // Fired without a load end, so the error alone must remove the loading icon. The picture
    // element stays, as it also holds the texts.
    await fireEvent(picture, 'error', {nativeEvent: {error: 'gone'}});
    expect(screen.queryByTestId('testID-feedbackBlockLoading')).toBeNull();
    expect(screen.getByText('Tell us how the week has been.')).toBeTruthy();
  });
});
