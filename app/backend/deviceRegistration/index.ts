// Device registration: this phone registered with an installation, and its push registration removed.
export {
  deleteInstallationIdAPI,
  deviceId,
  postRegisterDeviceAPI,
} from './DeviceRegistration';
export {REGISTER_DEVICE} from './REGISTER_DEVICE';
