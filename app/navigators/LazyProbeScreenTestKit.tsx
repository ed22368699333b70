/*
 * Records its name once its module is read, so a test can tell when lazy loading happens.
 */
import React from 'react';
import {Text} from 'react-native';

import {screenModulesRead} from './LazyRouteTestKit';

screenModulesRead.push('LazyProbeScreen');

function LazyProbeScreen({route}: {route: {params?: {topic?: string}}}) {
  return <Text>probe screen on {route.params?.topic}</Text>;
}

export default LazyProbeScreen;
