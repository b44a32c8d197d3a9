/** A version text as its numeric segments ("8.10.1" → [8, 10, 1]); null when it is not one. */
function versionSegments(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string') {
    return null;
  }
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) {
    return null;
  }
  return trimmed.split('.').map(Number);
}

/**
 * Whether `announced` is newer than `installed`, segment by segment as numbers, a missing segment
 * counting as 0 ("9" > "8.5", "8.10" > "8.5", "8.5.1" > "8.5", "8.5.0" = "8.5").
 * A text that is not a version is never newer.
 */
export function isNewerVersion(announced: string | null | undefined, installed: string | null | undefined): boolean {
  const a = versionSegments(announced);
  const b = versionSegments(installed);
  if (!a || !b) {
    return false;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) {
      return diff > 0;
    }
  }
  return false;
}
