/** The preview signs in as a current phone does: through the hypermedia sign-in. */
export function IsHaapiAllowed(): boolean {
  return true;
}
