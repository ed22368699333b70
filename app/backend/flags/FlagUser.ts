/** A flag user as the flag service's contexts describe it. */
export type FlagUser =
  | {kind: 'user'; key: 'anonymous'}
  | {
      kind: 'user';
      key: string;
      // Top-level attributes, where the service keeps a legacy user's custom attributes.
      installationId: string | null;
      agentId: string | null;
      groupIds: string[];
      carePathIds: string[];
    };

/** The one flag user of every signed-out device. */
export const ANONYMOUS_FLAG_USER: FlagUser = Object.freeze({
  kind: 'user',
  key: 'anonymous',
});
