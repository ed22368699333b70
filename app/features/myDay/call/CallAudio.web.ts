/** The browser routes call audio itself. */
export const CallAudio = {
  startOnSpeaker(): void {},
  stop(): void {},
};
