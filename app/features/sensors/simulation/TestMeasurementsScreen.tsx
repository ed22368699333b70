import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {Button} from '../../../shared';
import {Colors} from '../../../theme';
import type {SimulationSources} from './SimulatedReadings';
import {TestMeasurementsScreenHook} from './TestMeasurementsScreenHook';

export interface TestMeasurementsScreenProps {
  /** Fixed draws and clock for tests; the screen takes no route parameters. */
  sources?: Partial<SimulationSources>;
}

/** Buttons that hand made-up device readings to the popup, for trying the road without a device. */
function TestMeasurementsScreen({sources}: TestMeasurementsScreenProps) {
  const {allowed, buttons} = TestMeasurementsScreenHook(sources);
  if (!allowed) {
    return <View style={styles.screen} testID="testID-testMeasurements" />;
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="testID-testMeasurements"
    >
      {buttons.map(button => (
        <Button
          key={button.title}
          title={button.title}
          accessibilityLabel={button.title}
          onPress={button.onPress}
          adjustsFontSizeToFit
          style={styles.button}
          testID="testID-simulationButton"
        />
      ))}
    </ScrollView>
  );
}

export default TestMeasurementsScreen;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  content: {padding: 15},
  button: {marginBottom: 12},
});
