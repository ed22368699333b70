/*
 * Tests the phone's central and its permission request against a mocked Bluetooth library and
 * mocked answers from Android. The first suite follows two centrals through a refused and a
 * granted scan and checks that they share one library manager. The second checks which permissions
 * are asked for on each platform version and how the answers turn into true or false.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import type {Permission, PermissionStatus} from 'react-native';

import {BleManager as MockBleManager} from '../../../../jest/mocks/react-native-ble-plx';
import {createBleCentral} from '.';
import {requestBluetoothPermissions} from './BluetoothPermissions';

const {PERMISSIONS, RESULTS} = PermissionsAndroid;

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// The library's type lists every permission; an answer names only those asked for.
const statuses = (results: Partial<Record<Permission, PermissionStatus>>) =>
  results as Record<Permission, PermissionStatus>;

/**
 * Returns the spy, so a test can change the answer later and check what was asked.
 */
function answering(results: Partial<Record<Permission, PermissionStatus>>) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue(statuses(results));
}

/**
 * A timer of 0 fires after the pending promise callbacks, so the permission answer has been dealt
 * with by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

afterEach(() => {
  // This also puts back the replaced Platform.OS, so no platform carries over into the next test.
  jest.restoreAllMocks();
});

describe("the phone's central", () => {
  it('scans only once the Android 12 permissions are granted, over one library manager that no central destroys', async () => {
    onAndroid(33);
    // One refused permission out of two is enough to stop the scan.
    const request = answering({
      [PERMISSIONS.BLUETOOTH_SCAN]: RESULTS.GRANTED,
      [PERMISSIONS.BLUETOOTH_CONNECT]: RESULTS.DENIED,
    });
    const gateway = createBleCentral();
    const screen = createBleCentral();
    const errors: string[] = [];
    gateway.startDeviceScan(error => errors.push(error?.code ?? 'none'));
    await settle();

    // Two centrals exist by now, yet the manager was built once, with the first of them.
    expect(MockBleManager.instances).toHaveLength(1);
    const [manager] = MockBleManager.instances;
    expect(errors).toEqual(['other']);
    expect(manager.startDeviceScan).not.toHaveBeenCalled();

    // The earlier refusal is not remembered: the second scan asks again and gets the new answer.
    request.mockResolvedValue(
      statuses({
        [PERMISSIONS.BLUETOOTH_SCAN]: RESULTS.GRANTED,
        [PERMISSIONS.BLUETOOTH_CONNECT]: RESULTS.GRANTED,
      }),
    );
    const reports: string[] = [];
    screen.startDeviceScan((_error, device) => reports.push(device?.id ?? ''));
    await settle();
    manager.advertise({id: '00:1C:05:A1:B2:C3', name: 'FORA P30 PLUS'});
    expect(reports).toEqual(['00:1C:05:A1:B2:C3']);

    gateway.destroy();
    screen.destroy();
    expect(manager.destroy).not.toHaveBeenCalled();
    // A central made after the others are destroyed still uses the same manager.
    createBleCentral();
    expect(MockBleManager.instances).toHaveLength(1);
  });
});

describe('the Bluetooth permissions', () => {
  // The versions 31 and 30 lie on either side of the change in what is asked.
  it.each([
    [
      'Android 12 and later',
      31,
      [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT],
    ],
    ['Android before 12', 30, [PERMISSIONS.ACCESS_FINE_LOCATION]],
  ])(
    'on %s (API %i) asks for %j at run time',
    async (_case, version, wanted) => {
      onAndroid(version);
      const granted = Object.fromEntries(
        wanted.map(permission => [permission, RESULTS.GRANTED]),
      );
      const request = answering(granted);
      expect(await requestBluetoothPermissions()).toBe(true);
      expect(request).toHaveBeenCalledWith(wanted);

      // Only the first permission changes. On API 31 scanning is then refused for good while
      // connecting stays granted, and the result is still false.
      request.mockResolvedValue(
        statuses({...granted, [wanted[0]]: RESULTS.NEVER_ASK_AGAIN}),
      );
      expect(await requestBluetoothPermissions()).toBe(false);
    },
  );

  it('leaves iOS to ask by itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = answering({});
    expect(await requestBluetoothPermissions()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
