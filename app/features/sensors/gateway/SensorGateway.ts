import {setBleManager, setInactivityLastTouchTime} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {BLE_ADAPTER_STATE} from '../ble';
import type {BleCentral, BleSubscription, ScannedDevice} from '../ble';
import {pairingSuccess} from '../data';
import {endLink} from '../drivers/endLink';
import {SessionPatient} from '../drivers/SessionPatient';
import type {RegisteredSensor, SensorPairingReport} from '../data';
import {
  driversFor,
  isSupportedAdvertisement,
  SENSOR_DRIVERS,
} from './SensorDrivers';
import type {SensorDriverTable} from './SensorDrivers';

export const FIRST_SCAN_RETRY_MS = 1000;
export const LAST_SCAN_RETRY_MS = 30000;

/**
 * The one central of the gateway: its start and stop, the endless scan, the acceptance of the
 * patient's devices and their hand-over to the drivers.
 */
export class SensorGateway {
  private central: BleCentral | null = null;
  private adapterSubscription: BleSubscription | null = null;
  private poweredOn = false;
  private handingOver = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = FIRST_SCAN_RETRY_MS;
  /** Devices whose session runs: they are not handed over again until it ends. */
  private readonly sessions = new Set<string>();

  constructor(
    private readonly store: AppStore,
    private readonly createCentral: () => BleCentral,
    private readonly drivers: SensorDriverTable = SENSOR_DRIVERS,
  ) {}

  /** Creates the central when none lives; `renew` also subscribes again to a living one. */
  start(renew = false): void {
    if (this.liveCentral() && !renew) {
      return;
    }
    let central = this.liveCentral();
    if (!central && this.store.getState().common.bleManager) {
      return;
    }
    if (!central) {
      central = this.createCentral();
      this.central = central;
      this.sessions.clear();
      this.handingOver = false;
      this.store.dispatch(setBleManager(central));
    }
    this.adapterSubscription?.remove();
    this.poweredOn = false;
    this.adapterSubscription = central.onStateChange(state => {
      if (state === BLE_ADAPTER_STATE.POWERED_ON) {
        this.poweredOn = true;
        this.scan();
      } else {
        this.poweredOn = false;
        this.cancelRetry();
      }
    });
  }

  stop(): void {
    this.cancelRetry();
    this.adapterSubscription?.remove();
    this.adapterSubscription = null;
    this.poweredOn = false;
    this.central = null;
    this.sessions.clear();
    this.handingOver = false;
    const held = this.store.getState().common.bleManager;
    if (held) {
      held.stopDeviceScan();
      held.destroy();
      this.store.dispatch(setBleManager(null));
    }
  }

  /** The gateway's central while the store still holds it (logout destroys it on its own). */
  private liveCentral(): BleCentral | null {
    const held = this.store.getState().common.bleManager;
    if (held && held === this.central) {
      return this.central;
    }
    if (held && 'onStateChange' in held) {
      // A central stored before this gateway ran is the one it keeps.
      this.central = held as BleCentral;
      return this.central;
    }
    this.adapterSubscription?.remove();
    this.adapterSubscription = null;
    this.central = null;
    return null;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  /** Starts the scan; any start but a retry begins the back-off anew. */
  private scan(retry = false): void {
    const central = this.liveCentral();
    if (!central) {
      return;
    }
    if (!retry) {
      this.cancelRetry();
      this.retryDelay = FIRST_SCAN_RETRY_MS;
    }
    central.startDeviceScan((error, device) => {
      if (central !== this.liveCentral()) {
        return;
      }
      if (error) {
        this.retryLater();
        return;
      }
      this.retryDelay = FIRST_SCAN_RETRY_MS;
      if (device) {
        this.seen(central, device);
      }
    });
  }

  private retryLater(): void {
    if (this.retryTimer !== null || !this.poweredOn || !this.liveCentral()) {
      return;
    }
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LAST_SCAN_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.poweredOn) {
        this.scan(true);
      }
    }, delay);
  }

  private seen(central: BleCentral, device: ScannedDevice): void {
    if (this.handingOver || !isSupportedAdvertisement(device.name)) {
      return;
    }
    const {initiateParing, ...lists} = this.store.getState().sensors;
    // The slice keeps the registry's records as they came; these are its normalised sensors.
    const mySensors = lists.mySensors as unknown as readonly RegisteredSensor[];
    const myUnPairedSensors =
      lists.myUnPairedSensors as unknown as readonly RegisteredSensor[];
    const paired = mySensors.some(sensor => sensor.macAddress === device.id);
    if (!paired && initiateParing !== true) {
      return;
    }
    if (this.sessions.has(device.id)) {
      return;
    }
    this.handOver(
      central,
      device,
      initiateParing,
      myUnPairedSensors,
      mySensors,
    ).catch(() => undefined);
  }

  private async handOver(
    central: BleCentral,
    seen: ScannedDevice,
    initiatePairing: boolean | null,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    this.handingOver = true;
    this.cancelRetry();
    central.stopDeviceScan();
    const patient = new SessionPatient(this.store);
    try {
      const connected = await central.connectToDevice(seen.id);
      const device = await connected.discoverAllServicesAndCharacteristics();
      if (central !== this.liveCentral()) {
        return;
      }
      if (!patient.isCurrent()) {
        // Seen for a patient who is no longer the one loaded: the device may go.
        endLink(device);
        return;
      }
      const onPaired = (pairedDevice: SensorPairingReport) => {
        this.store
          .dispatch(pairingSuccess(pairedDevice))
          .catch(() => undefined);
      };
      const sessions = driversFor(
        device.name ?? seen.name ?? '',
        this.drivers,
      ).map(driver =>
        Promise.resolve()
          .then(() =>
            driver.manager(
              device,
              initiatePairing,
              onPaired,
              myUnPairedSensors,
              mySensors,
            ),
          )
          .catch(() => undefined),
      );
      this.store.dispatch(setInactivityLastTouchTime(new Date()));
      if (sessions.length > 0) {
        this.follow(seen.id, device, sessions);
      } else {
        // No driver reads the device: it may go, and advertise again.
        endLink(device);
      }
    } catch {
      // A device that cannot be connected or discovered is left; the scan goes on.
    } finally {
      this.handingOver = false;
      if (central === this.liveCentral() && this.poweredOn) {
        this.scan();
      }
    }
  }

  /** Keeps the device out of new hand-overs until its sessions settle or it disconnects. */
  private follow(
    id: string,
    device: {onDisconnected(listener: () => void): BleSubscription},
    sessions: Promise<void>[],
  ): void {
    this.sessions.add(id);
    let ended = false;
    let disconnection: BleSubscription | null = null;
    const end = () => {
      if (!ended) {
        ended = true;
        this.sessions.delete(id);
      }
      disconnection?.remove();
    };
    disconnection = device.onDisconnected(end);
    if (ended) {
      disconnection.remove();
    }
    Promise.all(sessions).then(end, end);
  }
}
