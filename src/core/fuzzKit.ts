/**
 * Generated replies for the property tests of record parsers and hub handlers: random JSON, and
 * mutations of a valid reply (members removed, retyped, nulled, huge, deeply nested). Runs are
 * seeded, so a failure names a reply that can be replayed.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { asObject, type JsonObject, parseJsonList, ShapeError } from './net/json';

export const fuzzSeed = 20_261_231;
export const fuzzRuns = 1000;
/**
 * Far above any real parse, and above what a busy machine needs to unwind a stack overflow; a reader
 * that loops or backtracks without end still shows up here.
 */
const slowParseMs = 5000;

type Path = readonly (string | number)[];

function paths(value: unknown, at: Path = []): Path[] {
  const found: Path[] = at.length === 0 ? [] : [at];
  if (typeof value !== 'object' || value === null) return found;
  for (const [key, item] of Object.entries(value))
    found.push(...paths(item, [...at, Array.isArray(value) ? Number(key) : key]));
  return found;
}

function nested(depth: number, inner: unknown, wrap: (value: unknown) => unknown): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

const hugeNumber = fc.constantFrom(1e308, -1e308, 2 ** 53 + 2, -(2 ** 63), 1e21, -0, 0.1, -1, 2 ** 31);
const hugeText = fc.constantFrom(
  'x'.repeat(200_000),
  '9'.repeat(400),
  `2026-01-01T${'0'.repeat(50_000)}`,
  `${'#'.repeat(10_000)}ffffff`,
  '/'.repeat(50_000),
  '\u0000\uFFFF\uD800',
);
const anyJson = fc.jsonValue({ maxDepth: 3 });

type Mutation =
  | { kind: 'remove' | 'null' | 'self-nest' }
  | { kind: 'retype' | 'huge-number' | 'huge-text' | 'deep-list' | 'deep-object'; value: unknown };

const mutationKinds: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constantFrom<Mutation>({ kind: 'remove' }, { kind: 'null' }, { kind: 'self-nest' }),
  anyJson.map((value): Mutation => ({ kind: 'retype', value })),
  hugeNumber.map((value): Mutation => ({ kind: 'huge-number', value })),
  hugeText.map((value): Mutation => ({ kind: 'huge-text', value })),
  fc.constant<Mutation>({ kind: 'deep-list', value: nested(5000, 1, (v) => [v]) }),
  fc.constant<Mutation>({ kind: 'deep-object', value: nested(5000, 1, (v) => ({ a: v })) }),
);

function shallowCopy(value: unknown): Record<string | number, unknown> | null {
  if (Array.isArray(value)) return [...value] as unknown as Record<number, unknown>;
  if (typeof value === 'object' && value !== null) return { ...(value as Record<string, unknown>) };
  return null;
}

/** `valid` with one change at `path`; only the containers on the path are copied. */
function mutate(valid: unknown, path: Path, mutation: Mutation): unknown {
  const root = shallowCopy(valid);
  if (root === null) return valid;
  let parent = root;
  for (const step of path.slice(0, -1)) {
    const next = shallowCopy(parent[step]);
    if (next === null) return root;
    parent[step] = next;
    parent = next;
  }
  const key = path.at(-1);
  if (key === undefined) return root;
  switch (mutation.kind) {
    case 'remove':
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
      break;
    case 'null':
      parent[key] = null;
      break;
    case 'self-nest': {
      // The reply inside itself, over and over: what a recursive reader meets in a hostile reply.
      const list = Array.isArray(parent);
      parent[key] = nested(3000, valid, (inner) =>
        list || shallowCopy(valid) === null ? [inner] : { ...(valid as object), [key]: [inner] },
      );
      break;
    }
    default:
      parent[key] = mutation.value;
  }
  return root;
}

function preview(value: unknown): string {
  try {
    return JSON.stringify(value).slice(0, 600);
  } catch {
    return 'a reply too deep to print';
  }
}

/** fc.assert, with a report that survives replies too deep for fast-check's own printer. */
export function assertProperty<T>(property: fc.IProperty<T>): void {
  const details = fc.check(property, { seed: fuzzSeed, numRuns: fuzzRuns });
  if (!details.failed) return;
  const error = details.errorInstance;
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  throw new Error(
    `${what}\nreply: ${preview((details.counterexample as unknown[] | null)?.[0])}\nseed ${details.seed}, path "${details.counterexamplePath}"`,
  );
}

/** Random JSON, random values under the valid reply's own keys, and 1 to 3 mutations of it. */
export function replies(valid: unknown): fc.Arbitrary<unknown> {
  const where = paths(valid);
  const keys = where.map((path) => path.at(-1)).filter((key) => typeof key === 'string');
  const mutated =
    where.length === 0
      ? anyJson
      : fc
          .array(fc.tuple(fc.constantFrom(...where), mutationKinds), { minLength: 1, maxLength: 3 })
          .map((steps) => steps.reduce((reply, [path, mutation]) => mutate(reply, path, mutation), valid));
  const ownKeys =
    keys.length === 0 ? anyJson : fc.dictionary(fc.constantFrom(...keys), fc.oneof(anyJson, hugeNumber));
  return fc.oneof({ arbitrary: mutated, weight: 3 }, ownKeys, anyJson);
}

/**
 * The fields of `record` that disagree with the reply they were read from: a text, number or truth
 * value under a key the reply also gives (matched without case, and not null) must be the reply's own
 * value there.
 * Lists are compared item by item. Fields the reply has no key for (derived ones) are not compared.
 */
export function fieldsUnlikeReply(
  record: unknown,
  reply: unknown,
  except: readonly string[] = [],
  at = '',
): string[] {
  if (Array.isArray(record)) {
    if (!Array.isArray(reply)) return [`${at || 'the record'}: a list read from no list`];
    if (record.length !== reply.length)
      return [`${at || 'the list'}: ${record.length} of ${reply.length} items`];
    return record.flatMap((item, index) => fieldsUnlikeReply(item, reply[index], except, `${at}[${index}]`));
  }
  if (typeof record !== 'object' || record === null || typeof reply !== 'object' || reply === null) return [];
  const keys = new Map(Object.keys(reply).map((key) => [key.toLowerCase(), key]));
  const unlike: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
    if (except.includes(key)) continue;
    const replyKey = keys.get(key.toLowerCase());
    if (replyKey === undefined) continue;
    const sent = (reply as Record<string, unknown>)[replyKey];
    // A null stands for "not given": the reader puts its default there.
    if (sent === null) continue;
    if (!Object.is(sent, value))
      unlike.push(`${at}.${key}: read ${JSON.stringify(value)} from ${preview(sent)}`);
  }
  return unlike;
}

/**
 * Runs `parse` over generated replies: each ends in a record or a `ShapeError`, quickly. A record
 * read must carry the reply's own values (`fieldsUnlikeReply`; `sameAsReply` names the fields a
 * reader turns into something else, or is false for a record of another shape than its reply), and
 * `check` may test it further against the reply.
 */
export function expectParsedOrShapeError<T>(
  valid: unknown,
  parse: (reply: unknown) => T,
  check: (record: T, reply: unknown) => void = () => {},
  { sameAsReply = true }: { sameAsReply?: boolean | { except: readonly string[] } } = {},
): void {
  expect(() => parse(valid), 'the valid reply parses').not.toThrow();
  assertProperty(
    fc.property(replies(valid), (reply) => {
      const started = performance.now();
      let record: T | undefined;
      try {
        record = parse(reply);
      } catch (error) {
        if (!(error instanceof ShapeError)) throw error;
      }
      expect(performance.now() - started).toBeLessThan(slowParseMs);
      if (record === undefined) return;
      if (sameAsReply !== false) {
        const except = sameAsReply === true ? [] : sameAsReply.except;
        expect(fieldsUnlikeReply(record, reply, except).join('; '), 'fields unlike the reply').toBe('');
      }
      check(record, reply);
    }),
  );
}

/** Texts for the text readers: random, huge, and near misses of `valid`. */
export function texts(valid: string): fc.Arbitrary<string> {
  const nearMiss = fc
    .tuple(fc.nat(valid.length), fc.nat(valid.length), fc.string({ maxLength: 8 }))
    .map(([from, to, piece]) => valid.slice(0, Math.min(from, to)) + piece + valid.slice(Math.max(from, to)));
  return fc.oneof(fc.string(), fc.string({ unit: 'binary' }), hugeText, nearMiss);
}

/** Runs a text reader over generated texts: each ends in a value or a `ShapeError`, quickly. */
export function expectTextParsedOrShapeError(valid: string, parse: (text: string) => unknown): void {
  expect(() => parse(valid), 'the valid text parses').not.toThrow();
  assertProperty(
    fc.property(texts(valid), (text) => {
      const started = performance.now();
      try {
        parse(text);
      } catch (error) {
        if (!(error instanceof ShapeError)) throw error;
      }
      expect(performance.now() - started).toBeLessThan(slowParseMs);
    }),
  );
}

/** A reader of one JSON object, as the services call it: the reply must be an object first. */
export const readOne =
  <T>(parse: (json: JsonObject) => T) =>
  (reply: unknown): T =>
    parse(asObject(reply));

/** A reader of a list of JSON objects, as the services call it. */
export const readList =
  <T>(parse: (json: JsonObject) => T) =>
  (reply: unknown): T[] =>
    parseJsonList(reply, parse);

/** A JSON text of the reply, or a broken one when the reply is too deep to write. */
function asJsonText(reply: unknown): string {
  try {
    return JSON.stringify(reply) ?? 'undefined';
  } catch {
    return '[[[';
  }
}

/**
 * The argument lists of generated pushes: the reply as the push's first argument (as JSON text when
 * `asText`), random texts, random values, extra and missing arguments.
 */
export function pushes(valid: unknown, asText: boolean): fc.Arbitrary<unknown[]> {
  const first = replies(valid).map((reply) => (asText ? asJsonText(reply) : reply));
  return fc.oneof(
    { arbitrary: first.map((reply) => [reply]), weight: 4 },
    fc.tuple(first, replies(valid)).map((args) => [...args]),
    fc.array(fc.oneof(anyJson, fc.string(), hugeText), { maxLength: 3 }),
  );
}
