/**
 * The server's two answer envelopes. A reader that meets a field of the wrong
 * JSON kind fails the whole answer as bad data (code 3), so a malformed answer
 * takes the same error path as any other failed request instead of crashing a page.
 */
import { JsonKindError } from '@/core/models/json';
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

/**
 * A server message as the user may see it: a text as it is, a finite number or
 * a flag as its text; anything else (a list, an object, an overflowing number)
 * is no message rather than "[object Object]" or a failure.
 */
export function messageText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  return null;
}

function readMessage(json: JsonMap): string | null | undefined {
  if (!Object.hasOwn(json, 'message')) return undefined;
  return messageText(json.message);
}

/**
 * Runs a record reader, turning the readers' own kind errors into bad data.
 * Any other failure is a fault of the reader and goes on as it is.
 */
export function readRecord<T>(reader: ItemReader<T>, value: unknown): T {
  if (!isJsonMap(value)) throw new BadDataException();
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof JsonKindError) throw new BadDataException();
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
 * `data` is kept only for status 200. With a reader it must be an object, read
 * into the record; any other value (a list, a text, a number) is no data, which
 * the pages show as their failure state. Without a reader the value stays as it
 * is (the flag and number answers).
 */
export function parseSingleResponse<T = unknown>(answer: unknown, reader?: ItemReader<T>): SingleModelResponse<T> {
  const json = asJsonMap(answer);
  const status = readWhole(json, 'status');
  const message = readMessage(json);
  let data: T | undefined;
  const raw = json.data;
  if (status === 200 && raw !== undefined && raw !== null) {
    if (!reader) data = raw as T;
    else if (isJsonMap(raw)) data = readRecord(reader, raw);
  }
  return new SingleModelResponse(status, message, data);
}
