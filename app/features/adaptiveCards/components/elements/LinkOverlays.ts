// Where the links of a laid-out paragraph stand, so that an invisible accessible element can be
// put over each one.

/** One laid-out line of a text, as the toolkit reports it. */
export type LaidOutLine = Readonly<{
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}>;

/** A run of a paragraph that opens its select action when pressed. */
export type LinkRun = Readonly<{text: string; onPress: () => void}>;

export type OverlayBox = Readonly<{
  top: number;
  left: number;
  width: number;
  height: number;
}>;

/** The start of each line in the paragraph's text, and the text's length after the last. */
function lineStarts(lines: readonly LaidOutLine[]): number[] {
  const starts = [0];
  for (const line of lines) {
    starts.push(starts[starts.length - 1] + line.text.length);
  }
  return starts;
}

/** The line that holds the position: a binary search over the line starts. */
function lineOf(position: number, starts: readonly number[]): number {
  let low = 0;
  let high = starts.length - 1;
  let found: number | undefined;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (position === starts[mid]) {
      found = mid;
      break;
    }
    if (position < starts[mid]) {
      high = mid - 1;
    } else {
      low = mid + 1;
    }
  }
  if (found === undefined) {
    found = starts[low] > position ? Math.max(low - 1, 0) : low;
  }
  // A position at or past the end of the text (a run longer than the text) is on the last line.
  return Math.min(found, starts.length - 2);
}

/**
 * The box over each link run, in order: from the first line that holds its first occurrence to the
 * line that holds its last character, narrowed to its characters when it sits on one line. A run
 * that does not occur is placed as if it started just before the text.
 */
export function linkOverlayBoxes(
  lines: readonly LaidOutLine[],
  linkRuns: readonly LinkRun[],
): OverlayBox[] {
  if (lines.length === 0) {
    return [];
  }
  const starts = lineStarts(lines);
  const paragraphText = lines.map(line => line.text).join('');
  return linkRuns.map(run => {
    const first = paragraphText.indexOf(run.text);
    const last = first + run.text.length - 1;
    const a = lineOf(first, starts);
    const b = lineOf(last, starts);
    const lineA = lines[a];
    const lineB = lines[b];
    const box = {
      top: lineA.y + 1,
      left: lineA.x,
      width: lineA.width,
      height: lineB.y - lineA.y + lineB.height,
    };
    const characters = lineA.text.length;
    if (a !== b || characters === 0) {
      return box;
    }
    return {
      ...box,
      left: lineA.x + (lineA.width * (first - starts[a])) / characters,
      width: (lineA.width * run.text.length) / characters,
    };
  });
}
