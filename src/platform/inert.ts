/**
 * Takes a view out of reach while something covers it. On the phone, hiding
 * it from screen readers (`aria-hidden`) is all there is to do, and the
 * caller does that; a view has no keyboard focus to lose.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
