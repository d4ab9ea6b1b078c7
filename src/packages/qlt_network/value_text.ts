import { isJsonObject } from '../json_value';

export { isJsonObject };

// Text forms of decoded JSON values as logs and error reports print them:
// objects as {key: value}, lists as [a, b], absent values as "null".
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
