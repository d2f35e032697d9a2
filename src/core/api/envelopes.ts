/**
 * The server's two answer envelopes. A reader that meets a field of the wrong
 * JSON kind fails the whole answer as bad data (code 3), so a malformed answer
 * takes the same error path as any other failed request instead of crashing a page.
 */
import { BadDataException } from './exceptions';

export type JsonMap = Record<string, unknown>;
export type ItemReader<T> = (json: JsonMap) => T;

export class ListModelResponse<T> {
  constructor(
    readonly status: number,
    readonly message: string | null | undefined,
    readonly data: T[],
    readonly totalPage: number,
    readonly totalRow: number,
  ) {}

  toString(): string {
    return `ListModelResponse(status: ${this.status}, message: ${textOf(this.message)}, data: [${this.data.map(textOf).join(', ')}])`;
  }
}

export class SingleModelResponse<T> {
  constructor(
    readonly status: number,
    readonly message: string | null | undefined,
    readonly data: T | undefined,
  ) {}

  toString(): string {
    return `SingleModelResponse(status: ${this.status}, message: ${textOf(this.message)}, data: ${textOf(this.data)})`;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer as a JSON object, or bad data. */
export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new BadDataException();
  return value;
}

function readWhole(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadDataException();
  return Math.trunc(value);
}

function readMessage(json: JsonMap): string | null | undefined {
  if (!('message' in json)) return undefined;
  const value = json.message;
  if (value === null || value === undefined) return null;
  // The message is shown to the user; a number or flag is kept as its text.
  return typeof value === 'string' ? value : String(value);
}

/** Runs a record reader, turning a kind error inside it into bad data. */
export function readRecord<T>(reader: ItemReader<T>, value: unknown): T {
  if (!isJsonMap(value)) throw new BadDataException();
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof TypeError) throw new BadDataException();
    throw error;
  }
}

export function parseListResponse<T>(answer: unknown, reader: ItemReader<T>): ListModelResponse<T> {
  const json = asJsonMap(answer);
  const status = readWhole(json, 'status');
  const message = readMessage(json);
  const raw = json.data;
  let data: T[] = [];
  if (raw !== undefined && raw !== null) {
    if (!Array.isArray(raw)) throw new BadDataException();
    data = raw.map((item) => readRecord(reader, item));
  }
  return new ListModelResponse(status, message, data, readWhole(json, 'totalPage'), readWhole(json, 'totalRow'));
}

/**
 * `data` is kept only for status 200: an object through the reader when one is
 * given, any other value (a flag, a number) as it is.
 */
export function parseSingleResponse<T = unknown>(answer: unknown, reader?: ItemReader<T>): SingleModelResponse<T> {
  const json = asJsonMap(answer);
  const status = readWhole(json, 'status');
  const message = readMessage(json);
  let data: T | undefined;
  const raw = json.data;
  if (status === 200 && raw !== undefined && raw !== null) {
    data = reader && isJsonMap(raw) ? readRecord(reader, raw) : (raw as T);
  }
  return new SingleModelResponse(status, message, data);
}
