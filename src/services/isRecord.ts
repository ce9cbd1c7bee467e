/** An object with keys (not null, not an array), as parsed JSON or a flattened style gives one. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
