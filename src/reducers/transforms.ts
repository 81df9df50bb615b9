import { List, Map } from 'immutable';
import { createTransform } from 'redux-persist';

// Immutable collections are written as JSON objects carrying this marker, so that reading tells a
// stored map from a plain record. A map keeps its entries as fields of the object, which is the
// form the one-time token migration looks into ("userToken" at the top of the user slice).
export const IMMUTABLE_MARKER = '@@immutable';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const mapValues = (record: Record<string, unknown>, fn: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, fn(value)]));

/** Turns a slice into JSON-ready data that still says which parts were immutable collections. */
export function toStorable(value: unknown): unknown {
  if (Map.isMap(value)) {
    const fields: Record<string, unknown> = { [IMMUTABLE_MARKER]: 'Map' };
    value.forEach((entry, key) => {
      fields[String(key)] = toStorable(entry);
    });
    return fields;
  }
  if (List.isList(value)) {
    return { [IMMUTABLE_MARKER]: 'List', items: value.toArray().map(toStorable) };
  }
  if (Array.isArray(value)) return value.map(toStorable);
  if (isPlainObject(value)) return mapValues(value, toStorable);
  return value;
}

/** The reverse of `toStorable`: marked objects come back as maps and lists, the rest as it was. */
export function fromStorable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromStorable);
  if (!isPlainObject(value)) return value;
  const { [IMMUTABLE_MARKER]: kind, ...rest } = value;
  if (kind === 'Map') return Map(mapValues(rest, fromStorable));
  if (kind === 'List' && Array.isArray(rest.items)) return List(rest.items.map(fromStorable));
  return mapValues(value, fromStorable);
}

export const immutableTransform = createTransform<unknown, unknown>(
  (inbound) => toStorable(inbound),
  (outbound) => fromStorable(outbound),
);

/**
 * The session's tokens never reach the device's key-value store; memory keeps them. A token that an
 * older build left in the item is not restored either: the session comes back only from the secure
 * store.
 */
export const tokenTransform = createTransform<unknown, unknown>(
  (inbound) => (Map.isMap(inbound) ? inbound.set('userToken', null) : inbound),
  (outbound) =>
    Map.isMap(outbound) && outbound.get('userToken') != null
      ? outbound.set('userToken', null)
      : outbound,
  { whitelist: ['UserReducer'] },
);
