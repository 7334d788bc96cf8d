import { useWindowDimensions } from 'react-native';

export const COLLAPSED_HEADER_HEIGHT = 70;
export const PORTRAIT_HEADER_HEIGHT = 450;
export const LANDSCAPE_HEADER_HEIGHT = 300;

/** A screen wider than high counts as landscape. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/** The header's height when the list is at its top. */
export function expandedHeaderHeight(landscape: boolean): number {
  return landscape ? LANDSCAPE_HEADER_HEIGHT : PORTRAIT_HEADER_HEIGHT;
}

/** The header collapses once the list has moved past this. */
export function minifyOffset(expandedHeight: number): number {
  return expandedHeight - COLLAPSED_HEADER_HEIGHT;
}

/** Items in columns of `rows` items each, filled column by column: a grid that scrolls sideways. */
export function inColumns<T>(items: readonly T[], rows: number): T[][] {
  const columns: T[][] = [];
  items.forEach((item, index) => {
    (columns[Math.floor(index / rows)] ??= []).push(item);
  });
  return columns;
}
