/** True when the list holds a point with a value. */
export function isDataExistsInSeries(
  list: ReadonlyArray<{y?: number | null}> | null | undefined,
): boolean {
  return (list ?? []).some(point => point.y !== null && point.y !== undefined);
}
