/*
 * Checks that the popup's module stays unread until a reading is shown for the first time.
 * `ReadingSource` calls `showDialog` from the context as a screen would, and the mocked module
 * notes its name in `modulesRead` when it is loaded. The order matters: the list has to be empty
 * after the first render and filled after the press.
 */
import React, {useContext} from 'react';
import {Pressable, Text} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';

import {modulesRead} from '../../../core/ModuleReadsTestKit';
import {MeasurementToastContext} from './MeasurementToastContext';
import {MeasurementToastProvider} from './MeasurementToastProvider';

// Records when the popup's module is read; a stand-in draws it here, the real one's own tests
// draw that.
jest.mock('./SensorMeasurementPopup', () =>
  require('../../../core/ModuleReadsTestKit').readModule(
    'SensorMeasurementPopup',
    () => {
      // Jest hoists the mock call above the imports, so the factory loads `Text` itself.
      const {Text: PopupText} = require('react-native');
      return {
        SensorMeasurementPopup: ({
          measurementType,
        }: {
          measurementType?: string;
        }) => <PopupText>{`popup for ${measurementType}`}</PopupText>,
      };
    },
  ),
);

function ReadingSource() {
  const {showDialog} = useContext(MeasurementToastContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showDialog('heart rate', null, null, null, false)}
    >
      <Text>Show reading</Text>
    </Pressable>
  );
}

describe('the measurement popup provider', () => {
  it('reads the popup module only when a reading is first shown', async () => {
    await render(
      <MeasurementToastProvider>
        <ReadingSource />
      </MeasurementToastProvider>,
    );
    expect(screen.getByText('Show reading')).toBeOnTheScreen();
    expect(modulesRead).toEqual([]);

    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Show reading'}));
    // The lazy import settles after the press, with nothing drawn meanwhile, hence the waiting
    // query.
    expect(await screen.findByText('popup for heart rate')).toBeOnTheScreen();
    expect(modulesRead).toEqual(['SensorMeasurementPopup']);
  });
});
