/**
 * The one error every adapter and model reader raises when an API answer does
 * not have the shape the app expects. Callers use it to tell a malformed
 * answer from a failed request (which raises the HTTP client's own errors).
 *
 * The message and the fields name the entity and the JSON path that failed
 * and the kind that was found; they never carry the answer's content, so the
 * error can be logged as it is.
 */
export class EntityFormatError extends Error {
  /** The entity or record being read ("EventEntity", "Page", "JobAppModel"). */
  readonly entity: string;
  /** JSON path of the failing value inside the entity's object ("_embedded.address.city"); "" for the whole body. */
  readonly field: string;
  /** Position of the failing item in a page's "_embedded.items", when a page item failed. */
  readonly itemIndex: number | undefined;

  constructor(
    message: string,
    details: { entity: string; field: string; itemIndex?: number; cause?: unknown },
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'EntityFormatError';
    this.entity = details.entity;
    this.field = details.field;
    this.itemIndex = details.itemIndex;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** A copy with another message, keeping entity, field and item index. */
  withMessage(message: string): EntityFormatError {
    return new EntityFormatError(message, {
      entity: this.entity,
      field: this.field,
      itemIndex: this.itemIndex,
      cause: this,
    });
  }

  /** A copy that records which page item failed. */
  atItem(itemIndex: number): EntityFormatError {
    return new EntityFormatError(this.message, {
      entity: this.entity,
      field: this.field,
      itemIndex,
      cause: this.cause,
    });
  }

  /** The exception's text form, as the debug log and error reports show it. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function isEntityFormatError(error: unknown): error is EntityFormatError {
  return error instanceof EntityFormatError;
}
