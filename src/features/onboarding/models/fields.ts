import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { lenientRead } from '../../../core/network/readers';

/** How a scalar field of the application records is read: taken only when of its kind. */
export type FieldKind = 'int' | 'text' | 'any';

type KindType<K extends FieldKind> = K extends 'int' ? JsonInt : K extends 'text' ? string : JsonValue;

export type FieldValues<S extends Record<string, FieldKind>> = { -readonly [K in keyof S]?: KindType<S[K]> };

/** Reads every field of `table` from `json`; a value of another kind leaves the field absent. */
export function readFields<S extends Record<string, FieldKind>>(json: JsonObject, table: S): FieldValues<S> {
  const out: Record<string, JsonValue | undefined> = {};
  for (const [key, kind] of Object.entries(table)) {
    out[key] =
      kind === 'int'
        ? lenientRead.id(json, key)
        : kind === 'text'
          ? lenientRead.text(json, key)
          : lenientRead.any(json, key);
  }
  return out as FieldValues<S>;
}

/** Writes every field of `table` in order, absent ones as null. */
export function writeFields<S extends Record<string, FieldKind>>(
  values: FieldValues<S>,
  table: S,
): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(table)) out[key] = (values[key] as JsonValue | undefined) ?? null;
  return out;
}
