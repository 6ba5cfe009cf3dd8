/**
 * Record readers shared by every record parser.
 *
 * Two failure families: `TransportError` (network, time-out, a body that is not JSON) is what
 * services catch and turn into their empty value; `ShapeError` (a missing required key, a value
 * of the wrong type) is let through to the caller.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class ShapeError extends Error {
  override name = 'ShapeError';
}

export class TransportError extends Error {
  override name = 'TransportError';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === undefined ? null : value;
}

function required<T>(obj: JsonObject, key: string, read: (v: unknown, key: string) => T | null): T {
  const value = read(present(obj, key), key);
  if (value === null) throw new ShapeError(`"${key}" is required`);
  return value;
}

function text(value: unknown, key: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return value;
}

function integer(value: unknown, key: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ShapeError(`"${key}" is not an integer`);
  return value;
}

// JSON cannot tell 0 from 0.0 once decoded, so every "floating" field accepts any number.
function number(value: unknown, key: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(`"${key}" is not a number`);
  return value;
}

function truth(value: unknown, key: string): boolean | null {
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new ShapeError(`"${key}" is not a truth value`);
  return value;
}

function list(value: unknown, key: string): readonly unknown[] | null {
  if (value === null) return null;
  if (!Array.isArray(value)) throw new ShapeError(`"${key}" is not a list`);
  return value;
}

function object(value: unknown, key: string): JsonObject | null {
  if (value === null) return null;
  if (!isObject(value)) throw new ShapeError(`"${key}" is not an object`);
  return value;
}

export const reqText = (o: JsonObject, k: string): string => required(o, k, text);
export const optText = (o: JsonObject, k: string): string | null => text(present(o, k), k);
export const reqInt = (o: JsonObject, k: string): number => required(o, k, integer);
export const optInt = (o: JsonObject, k: string): number | null => integer(present(o, k), k);
export const reqNum = (o: JsonObject, k: string): number => required(o, k, number);
export const optNum = (o: JsonObject, k: string): number | null => number(present(o, k), k);
export const reqBool = (o: JsonObject, k: string): boolean => required(o, k, truth);
export const optBool = (o: JsonObject, k: string): boolean | null => truth(present(o, k), k);
export const reqList = (o: JsonObject, k: string): readonly unknown[] => required(o, k, list);
export const optList = (o: JsonObject, k: string): readonly unknown[] | null => list(present(o, k), k);
export const optObject = (o: JsonObject, k: string): JsonObject | null => object(present(o, k), k);

/** "Any value turned into text": a present value's text form, none for a missing or null key. */
export function optTextForm(o: JsonObject, k: string): string | null {
  const value = present(o, k);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // Only a value nested deeper than the stack can print gets here.
    throw new ShapeError(`"${k}" is too deeply nested`);
  }
}

/** A list whose every item is a JSON object, each read by `parse`, order kept. */
export function parseJsonList<T>(value: unknown, parse: (item: JsonObject) => T): T[] {
  return asList(value).map((item, index) => parse(asObject(item, `item ${index}`)));
}
