/*
 * Turns one posted body into stored telemetry items and a receipt. The text is split into
 * envelopes, each becomes an item or an error entry, and the items go to the intake shared through
 * the services.
 */
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';
import type {TelemetryItem} from './TelemetryIntake';
import {parseBatch, toTelemetryItem} from './TelemetryIntake';

/** The telemetry intake: batches posted to any path below its prefix, answered as the service does. */
export const telemetryRoutes: RouteModule = services => [
  {
    method: 'POST',
    path: `${SimulatorPaths.telemetry}/*`,
    handle: exchange => {
      const envelopes = parseBatch(exchange.request.bodyText);
      // An empty body gives an empty list, which passes here and is answered with 200 and zero
      // counts.
      if (!envelopes) {
        exchange.sendJson(400, {
          itemsReceived: 0,
          itemsAccepted: 0,
          errors: [{index: 0, statusCode: 400, message: 'Invalid JSON'}],
        });
        return;
      }
      const items: TelemetryItem[] = [];
      const errors: {index: number; statusCode: number; message: string}[] = [];
      envelopes.forEach((envelope, index) => {
        const item = toTelemetryItem(envelope);
        if (item) {
          items.push(item);
        } else {
          errors.push({index, statusCode: 400, message: 'Not an envelope'});
        }
      });
      // Stored before the answer goes out, so a caller that awaited its POST finds the items at
      // once.
      services.telemetry.add(items);
      exchange.sendJson(errors.length > 0 ? 206 : 200, {
        itemsReceived: envelopes.length,
        itemsAccepted: items.length,
        appId: null,
        errors,
      });
    },
  },
];
