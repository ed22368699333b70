// The modules a test has seen read, by the names its mocks give them as they are read.
export const modulesRead: string[] = [];

/** Records `name` as read and hands out the module's real exports. */
export function readModule<T>(name: string, actual: () => T): T {
  modulesRead.push(name);
  return actual();
}
