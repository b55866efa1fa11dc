import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PagerController } from '../platform/ui/PagerController';

/**
 * Pages side by side, one in view, that follow the finger and snap to a page: the browser's own
 * scroll snapping does the touch work. The page shown is the controller's; code moves it with
 * `jumpToPage`, a swipe moves it once it has come to rest. `onPageChanged` hears every change of
 * the page, whoever made it, but not the page shown first.
 */
export function SwipePager({
  controller,
  pages,
  onPageChanged,
}: {
  controller: PagerController;
  pages: readonly ReactNode[];
  onPageChanged: (page: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const pageAtRest = () =>
      element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth);
    const show = (page: number) => {
      const left = page * element.clientWidth;
      if (element.scrollLeft !== left) element.scrollTo({ left, behavior: 'instant' });
    };
    show(controller.page.value);
    const stopPage = controller.page.listen((page) => {
      show(page);
      changed.current(page);
    });
    const settled = () => {
      const page = pageAtRest();
      if (page !== controller.page.value) controller.jumpToPage(page);
    };
    element.addEventListener('scrollend', settled);
    // A new width (the phone turned) keeps the page in view.
    const resize = new ResizeObserver(() => show(controller.page.value));
    resize.observe(element);
    return () => {
      stopPage();
      element.removeEventListener('scrollend', settled);
      resize.disconnect();
    };
  }, [controller]);

  return (
    <div
      ref={scroller}
      className="swipe-pager"
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          data-page={index}
          style={{
            flex: '0 0 100%',
            minWidth: 0,
            height: '100%',
            scrollSnapAlign: 'start',
            // A fling moves one page, as a pager does, not as far as its speed would carry it.
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
