/*
 * Checks that the simulated world mirrors the sensor fixture and that each device gets a fitting
 * model. The fixture supplies both the devices and the expected values, so new entries are covered
 * without edits here. One test goes through a real connection, the last calls the model choice
 * directly.
 */
import sensors from '../data/fixtures/sensors.json';
import {base64ToBytes, utf8Bytes} from './Bytes';
import {DEMO_DEVICES, demoBluetooth} from './DemoDevices';
import {peripheralOf} from './DeviceModels';
import type {SimulatedDeviceModel} from './DeviceModels';
import {GATT} from './GattServices';

describe('the demo devices', () => {
  it('are the devices of the sensor registry fixture, each under its advertised name and address, none advertising', () => {
    const bluetooth = demoBluetooth();
    expect(
      bluetooth.peripherals.map(({id, name, isAdvertising}) => ({
        id,
        name,
        isAdvertising,
      })),
    ).toEqual(
      sensors.map(sensor => ({
        id: sensor.simulatedDevice.address,
        name: sensor.simulatedDevice.name,
        isAdvertising: false,
      })),
    );
  });

  it('offer their serial number in Device Information while their family has no model of its own', async () => {
    const bluetooth = demoBluetooth();
    const unsupported = DEMO_DEVICES.find(
      device => device.name === 'Lumeo TH200',
    );
    if (!unsupported) {
      throw new Error('The fixture has no Lumeo TH200');
    }
    // The demo devices start out not advertising, so the measurement comes before the connection.
    bluetooth.peripheral(unsupported.address)?.measure();
    const device = await bluetooth
      .createCentral()
      .connectToDevice(unsupported.address);
    await device.discoverAllServicesAndCharacteristics();
    const serial = await device.readCharacteristic(
      GATT.DEVICE_INFORMATION_SERVICE,
      GATT.SERIAL_NUMBER_STRING,
    );
    expect(base64ToBytes(serial)).toEqual(utf8Bytes(unsupported.serialNumber));
    bluetooth.peripheral(unsupported.address)?.stopAdvertising();
  });

  it('take the first family model that matches a device', () => {
    const [device] = DEMO_DEVICES;
    // Both stub models match the first demo device, so only their order in the list can decide;
    // the name in the returned spec tells which one was picked.
    const model = (name: string): SimulatedDeviceModel => ({
      matches: candidate => candidate.name === device.name,
      peripheral: candidate => ({id: candidate.address, name, services: []}),
    });
    expect(peripheralOf(device, [model('first'), model('second')]).name).toBe(
      'first',
    );
    // The stub does not match the second device, so the generic model steps in and keeps the
    // device's own name.
    expect(peripheralOf(DEMO_DEVICES[1], [model('first')]).name).toBe(
      DEMO_DEVICES[1].name,
    );
  });
});
