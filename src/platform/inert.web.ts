/**
 * Takes an element out of reach while something covers it: `inert` hides it
 * from screen readers and moves keyboard focus past it, where `aria-hidden`
 * would leave its buttons reachable by Tab.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
