/** A record class's constructor: one object naming every field (optional when every field is). */
export type RecordConstructor<Fields extends object> = new (
  ...fields: Partial<Fields> extends Fields ? [fields?: Fields] : [fields: Fields]
) => Fields;

/**
 * The base of a record class: the constructor takes one object of named
 * fields and the instance keeps them as given, so each field is declared once,
 * in its fields type, and the class adds only its readers and derived getters.
 *
 *   interface SpanFields { readonly start: number; readonly end: number }
 *   class Span extends recordClass<SpanFields>() {
 *     get length(): number { return this.end - this.start; }
 *   }
 *   new Span({ start: 2, end: 5 }).length // 3
 *
 * A subclass must not declare the fields again: a field declared in the
 * subclass is set after this constructor ran and would hide the given value.
 */
export function recordClass<Fields extends object>(): RecordConstructor<Fields> {
  return class Record {
    constructor(fields?: Fields) {
      Object.assign(this, fields);
    }
  } as RecordConstructor<Fields>;
}
