import { useEffect, useSyncExternalStore } from 'react';

/**
 * The layers drawn over the pages (the search sheet, dialogs). While one is
 * open, the pages under it are hidden from screen readers and, in the
 * browser, from the keyboard: only the layer can be reached.
 */
let openLayers = 0;
const listeners = new Set<() => void>();

function changeLayers(by: number): void {
  openLayers += by;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isCovered = () => openLayers > 0;

/** Marks a layer as covering the pages while `active` and the caller is mounted. */
export function useCoveringLayer(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    changeLayers(1);
    return () => changeLayers(-1);
  }, [active]);
}

/** Whether some layer covers the pages; the caller re-renders when that changes. */
export function usePagesCovered(): boolean {
  return useSyncExternalStore(subscribe, isCovered, isCovered);
}
