/** Whether two serial numbers name the same device: drivers report them in upper case. */
export function sameSerialNumber(
  one: string | null | undefined,
  other: string | null | undefined,
): boolean {
  return (
    typeof one === 'string' &&
    typeof other === 'string' &&
    one.toUpperCase() === other.toUpperCase()
  );
}
