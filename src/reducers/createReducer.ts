/** A plain action: an upper-snake-case type and fields of its own. */
export type PlainAction = { type: string; [field: string]: any };

export type SliceHandler<S> = (state: S, action: PlainAction) => S;

/**
 * A slice from its defaults and a table of handlers by action type; a type without a handler leaves
 * the slice as it is.
 */
export function createReducer<S>(defaults: S, handlers: Record<string, SliceHandler<S>>) {
  return (state: S = defaults, action: PlainAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}
