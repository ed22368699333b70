/*
 * Checks the field's defaults, its treatment of empty strings, and that typed text reaches the
 * owner unfiltered. Most checks read the props of the input found by its placeholder; the typing
 * test uses a small stateful owner, so the value makes the full round trip.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';

import {InputField} from './InputField';

describe('InputField', () => {
  it('shows the default keyboard and capitalises sentences when nothing is said', async () => {
    await render(<InputField placeholder="Write a message" />);
    const input = screen.getByPlaceholderText('Write a message');
    expect(input.props.keyboardType).toBe('default');
    expect(input.props.autoCapitalize).toBe('sentences');
    expect(input.props.autoCorrect).toBe(true);
    expect(input.props.maxFontSizeMultiplier).toBe(5);
  });

  // An empty string is a given value, so a plain parameter default would not replace it; these
  // cases pin the separate fallback.
  it.each([
    ['an empty keyboard kind', {keyboardType: ''}, 'keyboardType', 'default'],
    [
      'an empty hint colour',
      {placeholderTextColor: ''},
      'placeholderTextColor',
      '#72797E',
    ],
  ] as const)('takes the default for %s', async (_n, props, key, expected) => {
    await render(<InputField placeholder="Value" {...props} />);
    expect(screen.getByPlaceholderText('Value').props[key]).toBe(expected);
  });

  it('hands every change whole to its owner and checks nothing', async () => {
    const changes: string[] = [];
    // The field is controlled here, so the owner must store each change for the next character to
    // be added to it.
    function Owner() {
      const [text, setText] = useState('');
      return (
        <InputField
          placeholder="Systolic"
          keyboardType="numeric"
          value={text}
          onChangeText={value => {
            changes.push(value);
            setText(value);
          }}
          accessibilityLabel="Systolic pressure"
        />
      );
    }
    await render(<Owner />);
    await userEvent
      .setup()
      .type(screen.getByLabelText('Systolic pressure'), '1a');
    // The letter passes although the keyboard kind is numeric: that setting picks a keyboard and
    // does not filter text. Each entry is the whole text so far, not the single character typed.
    expect(changes).toEqual(['1', '1a']);
    expect(screen.getByLabelText('Systolic pressure')).toHaveDisplayValue('1a');
  });

  it('cannot be typed into when not editable', async () => {
    const onChangeText = jest.fn();
    await render(
      <InputField
        placeholder="Name"
        editable={false}
        onChangeText={onChangeText}
      />,
    );
    // The user event respects editable, so typing the character must not reach the callback.
    await userEvent.setup().type(screen.getByPlaceholderText('Name'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
