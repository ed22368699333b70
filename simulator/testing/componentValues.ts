/** A stored record's component codes with their values, in the record's order. */
export function componentValues(record: {
  component?: readonly {
    code: {defaultCoding: {code: string}};
    valueQuantity?: {value: number} | null;
  }[];
}): [string, number | undefined][] {
  return (record.component ?? []).map(component => [
    component.code.defaultCoding.code,
    component.valueQuantity?.value,
  ]);
}
