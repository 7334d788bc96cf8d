/** One page of a paged API list. */
export class Page<T> {
  constructor(
    /** Number of pages of the whole list. */
    readonly pages: number,
    /** Number of items of the whole list. */
    readonly total: number,
    /** This page's entities in the answer's order. Image paths may be rewritten in place. */
    readonly items: T[],
  ) {}

  /** A page with no items, for sections the network does not offer. */
  static empty<T>(): Page<T> {
    return new Page<T>(0, 0, []);
  }
}
