/*
 * Checks how a sensor session turns into one tracking event, with a spy in place of the tracking
 * call so that its arguments can be compared. The expected texts hold only where the local zone is
 * one hour ahead of UTC in winter and two in summer.
 */
import {TrackingService} from '../../../core/tracking';
import {SensorSessionLog, sessionTimeText} from './SensorSessionLog';

afterEach(() => jest.restoreAllMocks());

describe('SensorSessionLog', () => {
  it.each([
    ['winter', '2027-01-15T09:05:03.000Z', 'Fri Jan 15 2027 10:05:03 GMT+0100'],
    ['summer', '2027-07-04T22:30:00.000Z', 'Mon Jul 05 2027 00:30:00 GMT+0200'],
  ])('writes a %s time in English with its offset', (_, iso, text) => {
    expect(sessionTimeText(Date.parse(iso))).toBe(text);
  });

  it('sends its lines, serial number, times and outcome as one event', () => {
    const send = jest
      .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
      .mockImplementation();
    // The constructor takes the first time and end() the second, so the duration is 2500 ms, while
    // the end text drops the half second and shows 10:05:05.
    const times = [
      Date.parse('2027-01-15T09:05:03.000Z'),
      Date.parse('2027-01-15T09:05:05.500Z'),
    ];
    const log = new SensorSessionLog(
      'FORA IR21',
      'OSG Session started',
      () => times.shift() ?? 0,
    );
    log.step('Connected');
    log.serialNumber = 'SN-1';
    // The log writes a failure as name and message, so the name set here becomes the start of the
    // last line.
    const failure = new Error('no answer');
    failure.name = 'TimeoutError';
    log.fail(failure);
    log.end();
    expect(send).toHaveBeenCalledWith(
      'OSG Session started\r\nConnected\r\nTimeoutError: no answer',
      'FORA IR21',
      'SN-1',
      'Fri Jan 15 2027 10:05:03 GMT+0100',
      'Fri Jan 15 2027 10:05:05 GMT+0100',
      2500,
      false,
    );
  });

  it('leaves the times out when the driver sends none', () => {
    const send = jest
      .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
      .mockImplementation();
    const log = new SensorSessionLog('A&D_UA-656BLE_1', 'OSG Session started');
    log.end(false);
    expect(send).toHaveBeenCalledWith(
      'OSG Session started',
      'A&D_UA-656BLE_1',
      '',
      undefined,
      undefined,
      undefined,
      true,
    );
  });
});
