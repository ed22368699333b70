/*
 * Lists the fixed guides as cards and, on a tap, passes the guide's text and name to the bot
 * screen through the given navigation. It reads no store and keeps no state, so the list is the
 * same whatever sensors the patient has registered. The name is the React key as well as the label
 * and the bot's title, so two guides must not share one.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import {Card, CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {RouteNavigator} from '../../measurements';
import {navigateToBotScreen} from '../../measurements/picker';
import {SENSOR_GUIDES} from './SensorGuides';

export interface SensorGuideScreenProps {
  navigation: RouteNavigator;
}

/** The devices whose measurement guide the bot runs; a tap starts the guide, titled by its device. */
function SensorGuideScreen({navigation}: SensorGuideScreenProps) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="testID-sensorGuides"
    >
      {SENSOR_GUIDES.map(guide => (
        <Card
          key={guide.name}
          onPress={() =>
            navigateToBotScreen(navigation, {
              text: guide.text,
              title: guide.name,
            })
          }
          accessibilityLabel={guide.name}
          testID="testID-sensorGuide"
          style={styles.card}
        >
          <CustomText style={styles.name}>{guide.name}</CustomText>
        </Card>
      ))}
    </ScrollView>
  );
}

export default SensorGuideScreen;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  content: {padding: 15},
  card: {marginBottom: 15, padding: 20},
  name: FontStyles.fontStyle22Bold,
});
