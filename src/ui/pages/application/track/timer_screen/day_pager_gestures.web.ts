import { type RefObject, useEffect } from 'react';
import { type ScrollView } from 'react-native';

import { type DayPagerController } from './day_pager.controller';

/** Further than this a press is a drag, and no tap. */
const DRAG_SLOP_PX = 8;
/** A drag past this share of a page, or a flick faster than this, goes on to the neighbouring page. */
const PAGE_FRACTION = 0.2;
const FLICK_PX_PER_MS = 0.5;

interface Drag {
  pointerId: number;
  startX: number;
  startLeft: number;
  startPage: number;
  jumps: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  moving: boolean;
}

/**
 * A browser scrolls a strip by touch and by the wheel but not by a mouse drag, and a press that ends on a row
 * clicks it. Here a mouse drag moves the strip as a finger would (the scroll reports the page changes as for a
 * swipe), the strip then settles on a page, and the click that ends a drag reaches no row. The end of every
 * scroll tells the controller the strip is at rest.
 */
export function useDayPagerGestures(
  scrollRef: RefObject<ScrollView | null>,
  controller: DayPagerController,
  width: number,
): void {
  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null
    )?.getScrollableNode?.();
    if (!node || width === 0) return undefined;
    let drag: Drag | null = null;
    let swallowClick = false;

    // The strip goes onto the page at once: the scroll reports a page it crosses as a swipe would.
    const settle = (page: number) => {
      node.scrollLeft = page * width;
      node.style.scrollSnapType = '';
      controller.settle(node.scrollLeft / width);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      swallowClick = false;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        startPage: controller.page,
        jumps: controller.jumpCount,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        moving: false,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.moving = true;
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        node.setPointerCapture(event.pointerId);
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      // A skipped weekend moved the strip under the pointer: the day is chosen, the drag stops following.
      if (controller.jumpCount !== drag.jumps) return;
      node.scrollLeft = drag.startLeft - dx;
      event.preventDefault();
    };

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const finished = drag;
      drag = null;
      if (!finished.moving) return;
      swallowClick = true;
      node.style.userSelect = '';
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      if (controller.jumpCount !== finished.jumps) {
        settle(controller.page);
        return;
      }
      const dx = event.clientX - finished.startX;
      let page = controller.page;
      const far = Math.abs(dx) > width * PAGE_FRACTION || Math.abs(finished.velocity) > FLICK_PX_PER_MS;
      if (page === finished.startPage && far) page += dx < 0 ? 1 : -1;
      settle(page);
    };

    // The click that ends a drag is no tap on the row under the pointer.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // The browser's own end of a scroll: wheel, snap and the settling above alike. A jump under a finger that is
    // still down ends a scroll too, but the finger goes on moving the strip: it is at rest only once lifted.
    let fingers = 0;
    const onScrollEnd = () => {
      if (!drag?.moving && fingers === 0) controller.settle(node.scrollLeft / width);
    };
    const onTouchStart = (event: TouchEvent) => {
      fingers = event.touches.length;
      // A jump rebuilds the pages, and the row under the finger may leave the page: its touchend then reaches
      // none of its old ancestors, only the row itself.
      const target = event.target;
      if (target instanceof EventTarget && target !== node) {
        const end = (ended: Event) => {
          target.removeEventListener('touchend', end);
          target.removeEventListener('touchcancel', end);
          if (!node.contains(target as Node)) onTouchEnd(ended as TouchEvent);
        };
        target.addEventListener('touchend', end);
        target.addEventListener('touchcancel', end);
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      fingers = event.touches.length;
      if (fingers > 0) return;
      // Lifted on a page: no scroll follows to end.
      const position = node.scrollLeft / width;
      if (Math.abs(position - Math.round(position)) < 0.001) controller.settle(position);
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('scrollend', onScrollEnd);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [scrollRef, controller, width]);
}
