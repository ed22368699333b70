/**
 * Whether the sensor simulation, which saves made-up readings into the patient's records, may be
 * offered: only in a build whose IS_PROD is written exactly "false", and with "debug-mode" on. An
 * empty or mistyped build value counts as production.
 */
export function isSensorSimulationAllowed(
  isProdText: string,
  debugMode: boolean | null | undefined,
): boolean {
  return isProdText === 'false' && debugMode === true;
}
