import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, View } from 'react-native';

import { makeStyles } from '@/themes';

/** How far the indicator travels for a full pull, and how far a pull must go to refresh. */
const MAX_PULL = 96;
const REFRESH_PULL = 64;
/** A pull moves the indicator by half the pointer's way, as a stretched edge would. */
const RESISTANCE = 0.5;
/** The indicator keeps turning this long after a refresh that ended at once. */
const MIN_SPIN_MS = 500;
/** A pointer that moved further than this was a drag, not a tap. */
const DRAG_SLOP = 8;

type Gesture = { startY: number; pulled: number } | undefined;

/**
 * Pull-to-refresh in the browser, where the toolkit's control draws nothing:
 * a drag down (touch or mouse) while the list is at its top pulls the same
 * round indicator down, and letting go past the mark refreshes. The browser's
 * scroll view hands this control itself as its child.
 */
export function KelmRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: React.ReactNode }): React.ReactElement {
  const styles = useStyles();
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const hostNode = host.current as unknown as HTMLElement | null;
    if (hostNode === null || typeof hostNode.addEventListener !== 'function') return undefined;
    // A pull may start on what floats over the list's top (the home page's header), so the
    // list's own parent listens; the list alone decides whether it is at its top.
    const node = hostNode.parentElement ?? hostNode;
    let gesture: Gesture;
    let spinTimer: ReturnType<typeof setTimeout> | undefined;
    // The scroll view is this control's first child.
    const atTop = () => ((hostNode.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const start = (y: number) => {
      gesture = latest.current.enabled && atTop() ? { startY: y, pulled: 0 } : undefined;
    };
    const move = (y: number, event: Event) => {
      if (gesture === undefined) return;
      const distance = y - gesture.startY;
      if (distance <= 0 || !atTop()) {
        if (gesture.pulled > 0) setPull(0);
        gesture.pulled = 0;
        return;
      }
      gesture.pulled = Math.min(distance * RESISTANCE, MAX_PULL);
      setPull(gesture.pulled);
      // The page itself must not scroll or select text while the list is pulled.
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      if (gesture === undefined) return;
      const { pulled } = gesture;
      gesture = undefined;
      setPull(0);
      if (pulled * (1 / RESISTANCE) > DRAG_SLOP) swallowNextClick(node);
      if (pulled < REFRESH_PULL) return;
      setSpinning(true);
      clearTimeout(spinTimer);
      spinTimer = setTimeout(() => setSpinning(false), MIN_SPIN_MS);
      latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    // A picture under the pointer would start the browser's own drag, which swallows the moves.
    const onDragStart = (event: DragEvent) => {
      if (gesture !== undefined) event.preventDefault();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('dragstart', onDragStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      clearTimeout(spinTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const busy = refreshing === true || spinning;
  const shown = busy ? REFRESH_PULL : pull;
  const color = colors?.[0] ?? tintColor ?? undefined;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID={testID}
          style={[
            styles.indicator,
            {
              opacity: Math.min(1, shown / REFRESH_PULL),
              transform: [{ translateY: progressViewOffset + shown - 40 }],
            },
          ]}
        >
          <ActivityIndicator size="small" color={color} animating={busy || pull >= REFRESH_PULL} />
        </View>
      ) : null}
    </View>
  );
}

/** A drag that ended over a row must not also press it. */
function swallowNextClick(node: HTMLElement): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', swallow, { capture: true, once: true });
  // A drag whose end made no click leaves nothing behind.
  setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
}

const useStyles = makeStyles((colors) => ({
  host: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
