/*
 * Checks the phone number pattern and the choice of the error text with tables of inputs and
 * expected results.
 */
import {errorTextOf, isPhoneNumber} from './SignInForms';

describe('isPhoneNumber', () => {
  // A closing parenthesis may follow at most three digits, so "(08)" passes and "(1234)" fails.
  // "+46" passes because nothing has to follow the first digits.
  it.each([
    ['+46', true],
    ['(08) 123-45 67', true],
    ['++1.2/3', true],
    ['', false],
    [' ', false],
    ['46a', false],
    ['(1234)', false],
    ['0)(8', false],
  ])('%j passes: %s', (value, passes) => {
    expect(isPhoneNumber(value)).toBe(passes);
  });
});

describe('errorTextOf', () => {
  const LINE = 'might be registered';
  it.each([
    [
      'the first message',
      {title: 'T', messages: [{text: 'A'}, {text: 'B'}]},
      'form',
      'A',
    ],
    [
      'the message and the line in the wait view',
      {messages: [{text: 'A'}]},
      'wait',
      `A\n${LINE}`,
    ],
    ['the title without messages', {title: 'T', messages: []}, 'register', 'T'],
    ['the text as it was with neither', {code: 'x'}, 'form', 'before'],
    ['"" without an error', null, 'wait', ''],
  ] as const)('gives %s', (_name, error, view, expected) => {
    expect(errorTextOf(error, view, 'before', LINE)).toBe(expected);
  });
});
