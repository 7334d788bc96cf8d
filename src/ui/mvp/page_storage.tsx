import React, { createContext, useContext, useMemo, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * Values that a page's views keep while the page is off screen, such as where
 * its scrollable views were left. An owner of several pages (the logged-in
 * shell) holds one for all of them; each page reads and writes under its own
 * name, so two pages never share a value.
 */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

interface PageStorageBinding {
  readonly storage: PageStorage;
  /** The page's own name inside the storage. */
  readonly page: string;
}

const PageStorageContext = createContext<PageStorageBinding | undefined>(undefined);

export interface PageStorageScopeProps {
  storage: PageStorage;
  /** Names the page whose views are below; stable for the page's life. */
  page: string;
  children?: React.ReactNode;
}

/** Gives the views below the page's part of the storage. */
export function PageStorageScope({ storage, page, children }: PageStorageScopeProps): React.ReactElement {
  const value = useMemo(() => ({ storage, page }), [storage, page]);
  return <PageStorageContext.Provider value={value}>{children}</PageStorageContext.Provider>;
}

/** Offsets closer than this count as the same place (the browser rounds them). */
const SAME_PLACE = 2;

/**
 * Where one scrollable view was left, and its way back there. A view shown
 * again asks to go back to its saved offset, which its content may not reach
 * yet (rows that are loaded afresh): it goes as far as its content allows and
 * further as the content grows, until it is there or the member scrolls. On
 * the way, only the member's own moves count: the view's moves, and offsets
 * the browser clamps or shifts while rows are laid out again, neither end the
 * way back nor overwrite the place it is going back to.
 */
export class ScrollMemory {
  private pending: number | undefined;
  /** The offset last asked for on the way back, or last seen there. */
  private asked: number | undefined;
  /** The member took hold of the view (a drag, the wheel) since it was shown. */
  private memberMoving = false;

  constructor(
    private readonly storage: PageStorage | undefined,
    private readonly key: string,
  ) {
    const saved = storage?.read(key);
    this.pending = typeof saved === 'number' && Number.isFinite(saved) && saved > 0 ? saved : undefined;
  }

  /** The saved offset, 0 when there is none. */
  get savedOffset(): number {
    const saved = this.storage?.read(this.key);
    return typeof saved === 'number' && Number.isFinite(saved) ? saved : 0;
  }

  /** True while the view is still on its way back to its saved place. */
  get isRestoring(): boolean {
    return this.pending !== undefined;
  }

  /** The offset the view is going back to, none once it is there (or gave up). */
  get target(): number | undefined {
    return this.pending;
  }

  /**
   * The view's content or viewport changed size: the offset to scroll to now,
   * or none when there is nothing to do.
   */
  sized(contentHeight: number, viewportHeight: number): number | undefined {
    if (this.pending === undefined || viewportHeight <= 0) return undefined;
    const reachable = Math.max(0, contentHeight - viewportHeight);
    if (reachable <= 0) return undefined;
    const next = Math.min(this.pending, reachable);
    if (this.asked !== undefined && Math.abs(next - this.asked) < SAME_PLACE) return undefined;
    this.asked = next;
    return next;
  }

  /** The member began to move the view: its next moves are theirs. */
  memberMoves(): void {
    this.memberMoving = true;
  }

  /** The view scrolled (by itself or by the member): saved once the way back is over. */
  scrolled(offset: number): void {
    if (this.pending !== undefined) {
      const arrived = Math.abs(offset - this.pending) < SAME_PLACE;
      if (!arrived && !this.memberMoving) {
        // Not where it was sent (a layout that shrank for a moment clamps the offset):
        // the next size asks again.
        if (this.asked !== undefined && Math.abs(offset - this.asked) >= SAME_PLACE) this.asked = offset;
        return;
      }
      this.pending = undefined;
      this.asked = undefined;
    }
    this.storage?.write(this.key, offset);
  }

  /** Starts over from the top (a refresh that empties the view): nothing to go back to. */
  forget(): void {
    this.pending = undefined;
    this.asked = undefined;
    this.storage?.write(this.key, 0);
  }
}

/**
 * The scroll memory of the view `id` of the current page, made once per mount;
 * without a page storage above, nothing is kept and nothing restored.
 */
export function useScrollMemory(id: string): ScrollMemory {
  const binding = useContext(PageStorageContext);
  const [memory] = useState(() => new ScrollMemory(binding?.storage, `${binding?.page ?? ''}#${id}`));
  return memory;
}

/** What a scrollable view reports to go back to where it was left. */
export interface RestoredScroll {
  readonly memory: ScrollMemory;
  /** On every scroll, the offset from the top. */
  onScrollOffset(offset: number): void;
  /** The member takes hold of the view: a drag, a touch moving on it, the wheel. */
  onMemberScroll(): void;
  /** The height of everything the view scrolls. */
  onContentHeight(height: number): void;
  /** The height of the view itself. */
  onViewportHeight(height: number): void;
}

/**
 * Binds a scrollable view of the current page to its saved place: the view
 * reports its scrolls and sizes, and `scrollTo` moves it (without animation)
 * on its way back. `scrollTo` is taken at the first render: it reaches the
 * view through a ref.
 */
export function useRestoredScroll(id: string, scrollTo: (offset: number) => void): RestoredScroll {
  const memory = useScrollMemory(id);
  const [restored] = useState<RestoredScroll>(() => {
    let content = 0;
    let viewport = 0;
    const settle = () => {
      const next = memory.sized(content, viewport);
      if (next !== undefined) scrollTo(next);
    };
    return {
      memory,
      onScrollOffset: (offset) => {
        memory.scrolled(offset);
        // Moved off its way back by the layout: sent back at once.
        settle();
      },
      onMemberScroll: () => memory.memberMoves(),
      onContentHeight: (height) => {
        content = height;
        settle();
      },
      onViewportHeight: (height) => {
        viewport = height;
        settle();
      },
    };
  });
  return restored;
}

/**
 * The handlers a scroll view takes to tell its memory that the member moves
 * it: a drag on a phone, and in the browser a touch moving on it or the wheel
 * (which the browser's scroll views pass on to the page).
 */
export function memberScrollHandlers(
  onMemberScroll: () => void,
): Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchMove'> & { onWheel: () => void } {
  return { onScrollBeginDrag: onMemberScroll, onTouchMove: onMemberScroll, onWheel: onMemberScroll };
}
