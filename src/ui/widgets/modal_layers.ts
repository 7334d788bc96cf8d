import { useEffect } from 'react';

import { createStore, useStore } from '@/store/store';

/**
 * The layers drawn over the pages (the search sheet, dialogs). While one is
 * open, the pages under it are hidden from screen readers and, in the
 * browser, from the keyboard: only the layer can be reached.
 */
const openLayers = createStore(0);

function changeLayers(by: number): void {
  openLayers.value += by;
}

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
  return useStore(openLayers) > 0;
}
