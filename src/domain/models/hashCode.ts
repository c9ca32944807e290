export type Hashable = string | number | boolean | Date | null | undefined | readonly Hashable[];

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash consistent with value equality of the given field (dates by time, numbers by numeric value). */
export function hashOf(value: Hashable): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (Array.isArray(value)) return combineHashes(...(value as readonly Hashable[]));
  // String(-0) is "0", so 0 and -0 hash alike, as they compare equal.
  return hashText(`${typeof value}:${String(value)}`);
}

export function combineHashes(...values: readonly Hashable[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}
