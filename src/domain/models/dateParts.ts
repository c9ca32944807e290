/** Equality of two optional local date-times by the instant they stand for. */
export function sameDateTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
