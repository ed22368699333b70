/** Proof-of-possession headers for one request of the hypermedia sign-in. */
export interface HaapiPop {
  accessToken: string;
  proofToken: string;
}

export interface HaapiModuleInterface {
  /** The token and a fresh proof for one request: its method in upper case and absolute address. */
  getPop(method: string, address: string): Promise<HaapiPop>;
  /** Starts the hypermedia sign-in afresh. */
  refresh(): Promise<void>;
  close(): Promise<void>;
}
