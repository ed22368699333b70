/** A version part read up to its first non-digit; a missing or non-numeric part counts as 0. */
function versionPart(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** Whether `target` is newer than `current`, comparing only as many parts as the target has. */
export function isNewerVersion(current: string, target: string): boolean {
  const currentParts = current.split('.');
  const targetParts = target.split('.');
  for (let i = 0; i < targetParts.length; i++) {
    const t = versionPart(targetParts[i]);
    const c = versionPart(currentParts[i]);
    if (t !== c) {
      return t > c;
    }
  }
  return false;
}

/** Versions that skip the update check: fewer than three parts, or the development build's "0.1.1". */
export function skipsVersionCheck(current: string): boolean {
  return current.split('.').length < 3 || current === '0.1.1';
}

/** Whether the app has just come to the foreground. */
export function isAppCameToForeground(previous: string, next: string): boolean {
  return /inactive|background/.test(previous) && next === 'active';
}
