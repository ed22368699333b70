// Whether the element registry has a component for a type the models do not know. The registry
// installs its answer when it is created; before that no such type is registered.
type TypeCheck = (type: unknown) => boolean;

let check: TypeCheck = () => false;

export function setRegisteredTypeCheck(next: TypeCheck): void {
  check = next;
}

export function isRegisteredType(type: unknown): boolean {
  return check(type);
}
