/** The preview leaves the browser's screen to the browser. */
export const CallKeepAwake = {
  activate(): void {},
  deactivate(): void {},
};
