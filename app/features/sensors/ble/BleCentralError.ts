/** What went wrong with a Bluetooth LE operation, whatever the platform reports. */
export const BLE_ERROR_CODE = {
  /** The device is gone: it disconnected, or was never connected. */
  DISCONNECTED: 'disconnected',
  /** The operation was ended on our side: its central was destroyed. */
  CANCELLED: 'cancelled',
  /** The device, service or characteristic does not exist (or was not discovered). */
  NOT_FOUND: 'notFound',
  OTHER: 'other',
} as const;

export type BleErrorCode = (typeof BLE_ERROR_CODE)[keyof typeof BLE_ERROR_CODE];

/** The one error type of the Bluetooth LE central, on every platform. */
export class BleCentralError extends Error {
  readonly code: BleErrorCode;

  constructor(
    code: BleErrorCode,
    message: string,
    options?: {cause?: unknown},
  ) {
    super(message);
    this.name = 'BleCentralError';
    this.code = code;
    if (options && 'cause' in options) {
      (this as {cause?: unknown}).cause = options.cause;
    }
  }
}
