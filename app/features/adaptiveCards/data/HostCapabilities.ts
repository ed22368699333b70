import {parseVersion} from './Utils';
import type {Version} from './Utils';
import {isRecord} from './readConfig';

function atLeast(version: Version, required: Version): boolean {
  return (
    version.major > required.major ||
    (version.major === required.major && version.minor >= required.minor)
  );
}

/** Features by name with their versions: what a card element requires, or what the host offers. */
export class HostCapabilities {
  readonly capabilities: ReadonlyMap<string, Version>;

  /** From a record of feature name to version; anything else names no feature. */
  constructor(capabilities?: unknown) {
    this.capabilities = new Map(
      isRecord(capabilities)
        ? Object.entries(capabilities).map(([name, version]) => [
            name,
            parseVersion(version),
          ])
        : [],
    );
  }

  /** True when the host offers every feature named here, each at least at the version named here. */
  satisfied(hostCapabilities: HostCapabilities): boolean {
    return [...this.capabilities].every(([name, required]) => {
      const offered = hostCapabilities.capabilities.get(name);
      return offered !== undefined && atLeast(offered, required);
    });
  }
}
