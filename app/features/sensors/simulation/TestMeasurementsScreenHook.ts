import {useMemo} from 'react';

import {FeatureFlags} from '../../../backend/flags';
import {AppConfig} from '../../../core/AppConfig';
import {isSensorSimulationAllowed} from './SensorSimulationGate';
import {
  SIMULATION_BUTTONS,
  defaultSimulationSources,
} from './SimulatedReadings';
import type {SimulationSources} from './SimulatedReadings';

export interface SimulationButton {
  title: string;
  onPress: () => void;
}

/** The simulation screen's controller: whether it may show, and its buttons. */
export function TestMeasurementsScreenHook(
  sources: Partial<SimulationSources> = {},
): {allowed: boolean; buttons: SimulationButton[]} {
  const debugMode = FeatureFlags.isDebugMode();
  const {random, now} = sources;
  const buttons = useMemo(() => {
    const chosen: SimulationSources = {
      random: random ?? defaultSimulationSources.random,
      now: now ?? defaultSimulationSources.now,
    };
    return SIMULATION_BUTTONS.map(({title, action}) => ({
      title,
      // An action stopped by a missing identifier simply hands on no more readings.
      onPress: () => {
        action(chosen).catch(() => undefined);
      },
    }));
  }, [random, now]);
  return {
    allowed: isSensorSimulationAllowed(AppConfig.IS_PROD_TEXT, debugMode),
    buttons,
  };
}
