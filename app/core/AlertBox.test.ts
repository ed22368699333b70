/*
 * Checks what `AlertBox.showAlert` hands to React Native's `Alert.alert`. One spy replaces that
 * call for all cases and is cleared before each, so `mock.calls[0]` is the call of the current
 * case.
 */
import {Alert} from 'react-native';

import {AlertBox} from './AlertBox';

describe('AlertBox.showAlert', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  it('shows the given buttons in their order', () => {
    const keep = jest.fn();
    const update = jest.fn();
    AlertBox.showAlert('Update app', 'A new app version is available.', [
      {text: 'Keep Current', onPress: keep},
      {text: 'Update', onPress: update},
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Update app',
      'A new app version is available.',
    ]);
    expect(buttons?.map(b => b.text)).toEqual(['Keep Current', 'Update']);
    // Pressing the second button must run its own callback alone, so text and callback stay
    // paired.
    buttons?.[1].onPress?.();
    expect(update).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s leaves the platform its default button', (_name, buttons) => {
    AlertBox.showAlert('', 'The file could not be downloaded.', buttons);
    // Jest compares the number of arguments too, so an empty list passed on as a third one would
    // fail.
    expect(alert).toHaveBeenCalledWith('', 'The file could not be downloaded.');
  });
});
