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
