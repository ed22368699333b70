/*
 * Lists the sensors of an installation after the access check. The simulator's own device data and
 * the installation id are stripped from copies, so the stored sensors stay unchanged.
 */
import type {ResolverMap} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

export const sensorResolvers: ResolverMap = {
  Query: {
    allSensorsByInstallation: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      const wanted = installationId.toLowerCase();
      return context.services.data.records.sensors
        .filter(sensor => sensor.installationId.toLowerCase() === wanted)
        .map(
          ({simulatedDevice: _device, installationId: _id, ...sensor}) =>
            sensor,
        );
    },
  },
};
