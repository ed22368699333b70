/*
 * These tests drive PlxBluetooth over a mock of the library's manager and check what its centrals
 * and devices pass on. Each test builds its own manager and adapter through bluetoothOver, acts on
 * the central or device side, and plays the phone's part by calling the mock. Small recorders
 * collect what listeners hear, with errors reduced to their codes. Scans, and refusals that come
 * after the call returns, travel through promise jobs, so a test has to await settle before it
 * looks at them or advertises a device.
 */
import {ScanMode} from 'react-native-ble-plx';

import {
  BleErrorCode as PlxErrorCode,
  BleManager as MockBleManager,
  plxError,
} from '../../../../jest/mocks/react-native-ble-plx';
import {BleCentralError} from './BleCentralError';
import type {
  BleCentral,
  ConnectedDevice,
  ScannedDevice,
} from './BleCentralTypes';
import {PlxBluetooth} from './PlxBluetooth';
import type {PlxManager} from './PlxBluetooth';

const DEVICE = '00:1C:05:A1:B2:C3';
const SERVICE = '00001523-1212-efde-1523-785feabcd123';
const CHARACTERISTIC = '00001524-1212-efde-1523-785feabcd123';
const FRAME = 'USsAAAAAox8=';

/**
 * An error of a foreign class turns into a text that matches none of the expected codes, so a
 * library error that leaks through fails the comparison and shows itself in the message.
 */
const codeOf = (error: unknown) =>
  error instanceof BleCentralError ? error.code : `not ours: ${String(error)}`;

/**
 * Makes success and failure comparable in one assertion; the resolved value is dropped, so tests
 * that need it await the operation directly.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    return codeOf(error);
  }
}

/** Lets the adapter's promise jobs run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * A new manager for each call keeps call counts, scan state and connections from crossing between
 * tests. Permissions are granted by default; a test about refusal passes its own function.
 */
function bluetoothOver(requestPermissions = jest.fn(async () => true)) {
  const manager = new MockBleManager();
  manager.names.set(DEVICE, 'FORA P30 PLUS');
  const bluetooth = new PlxBluetooth(
    manager as unknown as PlxManager,
    requestPermissions,
  );
  return {manager, bluetooth, requestPermissions};
}

/**
 * Returns its record at once and fills it later, so the caller keeps the object and reads the
 * arrays after settle or after a mock event.
 */
function scanWith(central: BleCentral) {
  const scan = {reports: [] as ScannedDevice[], errors: [] as string[]};
  central.startDeviceScan((error, device) => {
    if (error) {
      scan.errors.push(codeOf(error));
    } else if (device) {
      scan.reports.push(device);
    }
  });
  return scan;
}

/**
 * A null value lands in values, not in errors, because the branch looks at the error argument
 * alone. The subscription is returned beside the record for tests that remove the monitor.
 */
function listen(device: ConnectedDevice) {
  const heard = {values: [] as Array<string | null>, errors: [] as string[]};
  const subscription = device.monitorCharacteristic(
    SERVICE,
    CHARACTERISTIC,
    (error, value) => {
      if (error) {
        heard.errors.push(codeOf(error));
      } else {
        heard.values.push(value);
      }
    },
  );
  return {heard, subscription};
}

describe('scanning through the library', () => {
  it('asks for the permissions before the first scan, and scans without filter, with duplicates, in the balanced mode', async () => {
    // The placeholder is replaced as soon as requestPermissions runs, because a promise executor
    // runs synchronously. From then on the test decides when the user's answer arrives.
    let grant: (granted: boolean) => void = () => undefined;
    const requestPermissions = jest.fn(
      () => new Promise<boolean>(resolve => (grant = resolve)),
    );
    const {manager, bluetooth} = bluetoothOver(requestPermissions);
    const scan = scanWith(bluetooth.createCentral());

    // The request goes out within the startDeviceScan call itself, so no settle is needed before
    // this check.
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // Letting the jobs run while the answer is still open shows that the library scan really waits
    // for it and is not merely late.
    await settle();
    expect(manager.startDeviceScan).not.toHaveBeenCalled();
    grant(true);
    await settle();

    expect(manager.startDeviceScan).toHaveBeenCalledWith(
      null,
      {allowDuplicates: true, scanMode: ScanMode.Balanced},
      expect.any(Function),
    );
    // The same advertisement twice must give two reports: the adapter passes repeats on and does
    // not merge them by id.
    manager.advertise({id: DEVICE, name: 'FORA P30 PLUS'});
    manager.advertise({id: DEVICE, name: 'FORA P30 PLUS'});
    expect(scan.reports).toEqual([
      {id: DEVICE, name: 'FORA P30 PLUS'},
      {id: DEVICE, name: 'FORA P30 PLUS'},
    ]);

    // A second central scans without a new request, because the grant is remembered in the shared
    // PlxBluetooth and not in the central.
    scanWith(bluetooth.createCentral());
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('fails every scan without the permissions, and asks again at the next one', async () => {
    // Three answers in order: a refusal, a request that itself fails, and a grant. The adapter
    // treats the second like the first.
    const requestPermissions = jest
      .fn<Promise<boolean>, []>()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('no activity'))
      .mockResolvedValueOnce(true);
    const {manager, bluetooth} = bluetoothOver(requestPermissions);
    const central = bluetooth.createCentral();

    const refused = scanWith(central);
    // Settling between the scans matters: two scans started together would share one pending
    // request and use up a single answer.
    await settle();
    const failed = scanWith(central);
    await settle();
    expect(refused.errors).toEqual(['other']);
    expect(failed.errors).toEqual(['other']);
    expect(manager.startDeviceScan).not.toHaveBeenCalled();

    const granted = scanWith(central);
    await settle();
    expect(granted.errors).toEqual([]);
    expect(manager.startDeviceScan).toHaveBeenCalledTimes(1);
  });

  it('shares one library scan among the centrals, and stops it when the last one stops', async () => {
    const {manager, bluetooth} = bluetoothOver();
    const gateway = bluetooth.createCentral();
    const screen = bluetooth.createCentral();
    // Both scans wait on the same permission request. When it resolves, the first one starts the
    // library scan and the second joins it, which gives the single start expected below.
    const first = scanWith(gateway);
    const second = scanWith(screen);
    await settle();
    manager.advertise({id: DEVICE, name: null});

    // Destroying the gateway takes the scanners from two to one, so the library scan has to go on
    // for the screen; the stop below takes them to zero.
    gateway.destroy();
    manager.advertise({id: DEVICE, name: 'FORA P30 PLUS'});
    expect(manager.stopDeviceScan).not.toHaveBeenCalled();
    screen.stopDeviceScan();

    expect(manager.startDeviceScan).toHaveBeenCalledTimes(1);
    expect(manager.stopDeviceScan).toHaveBeenCalledTimes(1);
    expect(first.reports).toEqual([{id: DEVICE, name: null}]);
    expect(second.reports).toEqual([
      {id: DEVICE, name: null},
      {id: DEVICE, name: 'FORA P30 PLUS'},
    ]);
  });

  it('lets a listener stop its scan from inside a report, and a scan stopped before the permissions came never starts', async () => {
    const {manager, bluetooth} = bluetoothOver();
    const central = bluetooth.createCentral();
    const reports: string[] = [];
    // The listener leaves the scan while its own report is being handed round, so the second
    // advertisement must find nobody.
    central.startDeviceScan((_error, device) => {
      reports.push(device?.id ?? '');
      central.stopDeviceScan();
    });
    await settle();
    manager.advertise({id: DEVICE, name: null});
    manager.advertise({id: DEVICE, name: null});
    expect(reports).toEqual([DEVICE]);

    const stoppedAtOnce = bluetooth.createCentral();
    scanWith(stoppedAtOnce);
    // The stop comes before the promise job that would start the scan, even though the permission
    // is already granted. The library count therefore stays at the one start made by the first
    // central.
    stoppedAtOnce.stopDeviceScan();
    await settle();
    expect(manager.startDeviceScan).toHaveBeenCalledTimes(1);
    expect(manager.isScanning).toBe(false);
  });

  // Fills the phase in which a row injects no error: each row fails either before the scan starts
  // or while it runs.
  const noFault = () => undefined;
  it.each([
    [
      'reported to the listener',
      noFault,
      (manager: MockBleManager) =>
        manager.failScan(plxError(PlxErrorCode.ScanStartFailed)),
    ],
    [
      'of a refused start',
      (manager: MockBleManager) =>
        manager.startDeviceScan.mockRejectedValueOnce(
          plxError(PlxErrorCode.BluetoothUnauthorized),
        ),
      noFault,
    ],
  ])(
    'a scan error %s ends every scan with our error',
    async (_case, beforeScan, whileScanning) => {
      const {manager, bluetooth} = bluetoothOver();
      const centrals = [bluetooth.createCentral(), bluetooth.createCentral()];
      beforeScan(manager);
      // Both centrals have joined before a refused start is handled, so one failure reaches both
      // listeners.
      const scans = centrals.map(scanWith);
      await settle();
      whileScanning(manager);
      // An advertisement after the failure must reach neither scan, which the empty reports
      // confirm.
      manager.advertise({id: DEVICE, name: null});
      expect(scans.map(scan => scan.errors)).toEqual([['other'], ['other']]);
      expect(scans.map(scan => scan.reports)).toEqual([[], []]);

      // The failure has to leave the adapter ready to start the library again; if it still counted
      // as scanning, this central would join a scan that no longer runs and hear nothing.
      const again = scanWith(centrals[0]);
      await settle();
      manager.advertise({id: DEVICE, name: null});
      expect(again.reports).toHaveLength(1);
    },
  );
});

describe('the adapter state and the switch', () => {
  it('reports the current state at once and every change, until removed', async () => {
    const {manager, bluetooth} = bluetoothOver();
    manager.state = 'PoweredOff' as never;
    const states: string[] = [];
    const subscription = bluetooth
      .createCentral()
      .onStateChange(state => states.push(state));
    await settle();
    manager.setState('PoweredOn' as never);
    subscription.remove();
    manager.setState('Resetting' as never);
    expect(states).toEqual(['PoweredOff', 'PoweredOn']);
    // The second argument, true, is what asks the library to report the current state without
    // waiting for a change.
    expect(manager.onStateChange).toHaveBeenCalledWith(
      expect.any(Function),
      true,
    );
  });

  it('asks the library to switch on, and fails with our error where the platform refuses', async () => {
    const {manager, bluetooth} = bluetoothOver();
    const central = bluetooth.createCentral();
    expect(await outcome(central.enable())).toBe('ok');
    manager.enable.mockRejectedValueOnce(
      plxError(PlxErrorCode.BluetoothStateChangeFailed),
    );
    expect(await outcome(central.enable())).toBe('other');
  });
});

describe('a device connected through the library', () => {
  // Gives the tests a device whose discovery is done, along with the central it came from and the
  // manager beneath it.
  async function connected() {
    const setup = bluetoothOver();
    const central = setup.bluetooth.createCentral();
    const device = await central.connectToDevice(DEVICE);
    await device.discoverAllServicesAndCharacteristics();
    return {...setup, central, device};
  }

  it("passes values as the library's Base64 text, a missing value as empty or null", async () => {
    const {manager, device} = await connected();
    expect(device).toMatchObject({id: DEVICE, name: 'FORA P30 PLUS'});
    // The mock finds a value by device, service and characteristic joined with a bar, so the key
    // must be built the same way here and in the delete below.
    manager.values.set(`${DEVICE}|${SERVICE}|${CHARACTERISTIC}`, FRAME);
    expect(await device.readCharacteristic(SERVICE, CHARACTERISTIC)).toBe(
      FRAME,
    );
    manager.values.delete(`${DEVICE}|${SERVICE}|${CHARACTERISTIC}`);
    expect(await device.readCharacteristic(SERVICE, CHARACTERISTIC)).toBe('');

    await device.writeCharacteristicWithResponse(
      SERVICE,
      CHARACTERISTIC,
      FRAME,
    );
    await device.writeCharacteristicWithoutResponse(
      SERVICE,
      CHARACTERISTIC,
      'UVAAAAAAo0Q=',
    );
    expect(
      manager.writeCharacteristicWithResponseForDevice,
    ).toHaveBeenCalledWith(DEVICE, SERVICE, CHARACTERISTIC, FRAME);
    expect(
      manager.writeCharacteristicWithoutResponseForDevice,
    ).toHaveBeenCalledWith(DEVICE, SERVICE, CHARACTERISTIC, 'UVAAAAAAo0Q=');

    const {heard} = listen(device);
    manager.notify(DEVICE, SERVICE, CHARACTERISTIC, FRAME);
    // For a monitor a missing value arrives as null, whereas the read above turns it into an empty
    // text.
    manager.notify(DEVICE, SERVICE, CHARACTERISTIC, null);
    expect(heard.values).toEqual([FRAME, null]);
  });

  // Several library codes fold into one of ours, since a caller has to tell a lost link, a
  // cancelled operation and a missing target apart. The last two rows have no entry in the
  // adapter's table and show the fallback to "other".
  it.each([
    ['DeviceDisconnected', PlxErrorCode.DeviceDisconnected, 'disconnected'],
    ['DeviceNotConnected', PlxErrorCode.DeviceNotConnected, 'disconnected'],
    ['OperationCancelled', PlxErrorCode.OperationCancelled, 'cancelled'],
    [
      'BluetoothManagerDestroyed',
      PlxErrorCode.BluetoothManagerDestroyed,
      'cancelled',
    ],
    ['DeviceNotFound', PlxErrorCode.DeviceNotFound, 'notFound'],
    ['ServiceNotFound', PlxErrorCode.ServiceNotFound, 'notFound'],
    ['CharacteristicNotFound', PlxErrorCode.CharacteristicNotFound, 'notFound'],
    [
      'CharacteristicsNotDiscovered',
      PlxErrorCode.CharacteristicsNotDiscovered,
      'notFound',
    ],
    [
      'CharacteristicReadFailed',
      PlxErrorCode.CharacteristicReadFailed,
      'other',
    ],
    ['OperationTimedOut', PlxErrorCode.OperationTimedOut, 'other'],
  ])('the library\'s %s (%i) is our "%s"', async (_name, plxCode, code) => {
    const {manager, device} = await connected();
    const failure = plxError(plxCode, 'from the phone');
    manager.readCharacteristicForDevice.mockRejectedValueOnce(failure);
    // Turning the rejection into a value allows its fields to be checked; a read that wrongly
    // succeeded would yield a text and fail the class check.
    const error = await device
      .readCharacteristic(SERVICE, CHARACTERISTIC)
      .catch(caught => caught);
    expect(error).toBeInstanceOf(BleCentralError);
    expect(error).toMatchObject({
      code,
      message: failure.message,
      cause: failure,
    });
  });

  it('maps a failure that is no library error to "other", and a failed connect too', async () => {
    const {manager, central, device} = await connected();
    // A plain Error carries no errorCode, so the code falls back to "other" while the message is
    // kept.
    manager.writeCharacteristicWithResponseForDevice.mockRejectedValueOnce(
      new Error('bridge down'),
    );
    const error = await device
      .writeCharacteristicWithResponse(SERVICE, CHARACTERISTIC, FRAME)
      .catch(caught => caught);
    expect(error).toMatchObject({code: 'other', message: 'bridge down'});
    manager.connectToDevice.mockRejectedValueOnce(
      plxError(PlxErrorCode.DeviceConnectionFailed),
    );
    expect(await outcome(central.connectToDevice(DEVICE))).toBe('other');
  });

  it('when the device goes, ends each monitor once with the disconnected error, tells the listeners and refuses later operations', async () => {
    const {manager, device} = await connected();
    const first = listen(device);
    const second = listen(device);
    const gone: string[] = [];
    device.onDisconnected(error => gone.push(codeOf(error)));

    // The disconnection ends both monitors first. The library's own failure for the same monitors
    // follows and has to be swallowed, or each would record two errors.
    manager.disconnect(DEVICE, plxError(PlxErrorCode.DeviceDisconnected));
    manager.failMonitors(DEVICE, plxError(PlxErrorCode.DeviceDisconnected));

    expect(first.heard.errors).toEqual(['disconnected']);
    expect(second.heard.errors).toEqual(['disconnected']);
    expect(gone).toEqual(['disconnected']);
    // A count of zero shows that the connection gave back its subscription to the library's
    // disconnect event.
    expect(manager.disconnectListenerCount(DEVICE)).toBe(0);
    // Clearing the calls makes the check below count only the read made after the device went.
    manager.readCharacteristicForDevice.mockClear();
    expect(
      await outcome(device.readCharacteristic(SERVICE, CHARACTERISTIC)),
    ).toBe('disconnected');
    expect(manager.readCharacteristicForDevice).not.toHaveBeenCalled();
    // A monitor begun on a dead connection still returns a subscription and hears the refusal a
    // promise job later, hence the settle.
    const late = listen(device);
    await settle();
    expect(late.heard.errors).toEqual(['disconnected']);
  });

  it('reports a disconnection that the app itself caused (no error from the library) as disconnected', async () => {
    const {manager, device} = await connected();
    const gone: string[] = [];
    device.onDisconnected(error => gone.push(codeOf(error)));
    // The adapter builds its own error for a disconnection and does not rely on the library's
    // argument, which is null here.
    manager.disconnect(DEVICE, null);
    expect(gone).toEqual(['disconnected']);
  });

  it("ends the link through the library's cancel, its monitors and listeners hearing it once", async () => {
    const {manager, device} = await connected();
    const monitor = listen(device);
    const gone: string[] = [];
    device.onDisconnected(error => gone.push(codeOf(error)));

    // The central ends the connection itself once the library's cancel resolves, so even if the
    // library also reports the disconnection, the listeners may hear it one time at most.
    await device.cancelConnection();

    expect(manager.cancelDeviceConnection).toHaveBeenCalledWith(DEVICE);
    expect(monitor.heard.errors).toEqual(['disconnected']);
    expect(gone).toEqual(['disconnected']);
    expect(
      await outcome(device.readCharacteristic(SERVICE, CHARACTERISTIC)),
    ).toBe('disconnected');
  });

  // A link that is already down is the result the caller wanted, so that error counts as success;
  // another failure is passed on.
  it.each([
    ['a link already down', PlxErrorCode.DeviceNotConnected, 'ok'],
    ['a failure of the library', PlxErrorCode.OperationStartFailed, 'other'],
  ])(
    'settles a cancel of %s as "%s"',
    async (_case, plxCode, expected) => {
      const {manager, central, device} = await connected();
      manager.cancelDeviceConnection.mockRejectedValueOnce(plxError(plxCode));
      expect(await outcome(central.cancelDeviceConnection(device.id))).toBe(
        expected,
      );
    },
  );

  it('still ends the link once its central is destroyed', async () => {
    const {manager, central, device} = await connected();
    // Cancelling is the one device operation that outlives its central, so a link can still be
    // closed during clean-up.
    central.destroy();
    expect(await outcome(device.cancelConnection())).toBe('ok');
    expect(manager.cancelDeviceConnection).toHaveBeenCalledWith(DEVICE);
  });

  it('hears nothing more on a removed monitor, not even the cancellation the library reports for it', async () => {
    const {manager, device} = await connected();
    const removed = listen(device);
    const kept = listen(device);
    removed.subscription.remove();
    manager.notify(DEVICE, SERVICE, CHARACTERISTIC, FRAME);
    // No "cancelled" error may appear here: the monitor counts as ended before its library
    // subscription is removed, so whatever the removal triggers is dropped.
    expect(removed.heard).toEqual({values: [], errors: []});
    expect(kept.heard).toEqual({values: [FRAME], errors: []});
  });
});

describe('destroying a central over the library', () => {
  it('ends its own scan, state reports, monitors and listeners, leaves the other centrals working and never destroys the manager', async () => {
    const {manager, bluetooth} = bluetoothOver();
    const gateway = bluetooth.createCentral();
    const screen = bluetooth.createCentral();
    const device = await gateway.connectToDevice(DEVICE);
    // Both centrals connect to the same id and share one connection underneath, which is what
    // makes the separation below worth checking.
    const otherDevice = await screen.connectToDevice(DEVICE);
    const gatewayMonitor = listen(device);
    const screenMonitor = listen(otherDevice);
    const gatewayStates: string[] = [];
    const screenStates: string[] = [];
    const gatewayGone: string[] = [];
    const screenGone: string[] = [];
    gateway.onStateChange(state => gatewayStates.push(state));
    screen.onStateChange(state => screenStates.push(state));
    device.onDisconnected(error => gatewayGone.push(codeOf(error)));
    otherDevice.onDisconnected(error => screenGone.push(codeOf(error)));
    const gatewayScan = scanWith(gateway);
    await settle();

    gateway.destroy();
    manager.setState('PoweredOff' as never);
    manager.notify(DEVICE, SERVICE, CHARACTERISTIC, FRAME);
    manager.disconnect(DEVICE, plxError(PlxErrorCode.DeviceDisconnected));

    // The gateway's monitor hears the destruction and then stays silent through the notification
    // and the disconnection that follow.
    expect(gatewayMonitor.heard).toEqual({values: [], errors: ['cancelled']});
    expect(screenMonitor.heard).toEqual({
      values: [FRAME],
      errors: ['disconnected'],
    });
    expect(gatewayStates).toEqual(['PoweredOn']);
    expect(screenStates).toEqual(['PoweredOn', 'PoweredOff']);
    // Disconnect listeners of a destroyed central are dropped without a word, unlike its monitors,
    // which get the "cancelled" error.
    expect(gatewayGone).toEqual([]);
    expect(screenGone).toEqual(['disconnected']);
    // The running scan ends quietly too; the library scan stops because the gateway was its last
    // user.
    expect(gatewayScan.errors).toEqual([]);
    expect(manager.stopDeviceScan).toHaveBeenCalledTimes(1);
    expect(manager.destroy).not.toHaveBeenCalled();
    // From here on the destroyed central and its device refuse operations with "cancelled", and a
    // new scan hears the same through its listener.
    expect(await outcome(gateway.connectToDevice(DEVICE))).toBe('cancelled');
    expect(await outcome(gateway.enable())).toBe('cancelled');
    expect(await outcome(device.discoverAllServicesAndCharacteristics())).toBe(
      'cancelled',
    );
    const refused = scanWith(gateway);
    await settle();
    expect(refused.errors).toEqual(['cancelled']);
  });
});
