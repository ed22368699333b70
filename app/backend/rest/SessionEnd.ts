/** How the session ends when the platform says so; the session hands it in, being above the clients. */
export interface SessionEnd {
  logoutIfInactive(skipDeletion?: boolean): Promise<boolean>;
  logout(message?: string | null, skipDeletion?: boolean): Promise<void>;
}

let sessionEnd: SessionEnd | undefined;

export function setSessionEnd(end: SessionEnd): void {
  sessionEnd = end;
}

export function currentSessionEnd(): SessionEnd | undefined {
  return sessionEnd;
}
