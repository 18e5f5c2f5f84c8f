/**
 * A short text form of a value for a store's debug text: records show only their class name,
 * never their content.
 */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  return String(value);
}

/** A text form that hides a secret: `stars` when it holds anything, empty otherwise. */
export const masked =
  (stars: string) =>
  (value: unknown): string =>
    value === undefined || value === null || value === '' ? '' : stars;

export type DescribeOptions<T> = {
  /** Between two entries; ",\n" unless told. */
  separator?: string;
  /** After the last entry. */
  end?: string;
  /** Text forms of single fields, in place of `describeValue`. */
  show?: { [K in keyof T]?: (value: T[K]) => string };
};

/** "name: value" for each of `names`, in that order. */
export function describeFields<T extends object>(
  target: T,
  names: readonly string[],
  { separator = ',\n', end = '', show = {} }: DescribeOptions<T> = {},
): string {
  const shown = show as Record<string, ((value: unknown) => string) | undefined>;
  const values = target as Record<string, unknown>;
  return `${names.map((name) => `${name}: ${(shown[name] ?? describeValue)(values[name])}`).join(separator)}${end}`;
}
