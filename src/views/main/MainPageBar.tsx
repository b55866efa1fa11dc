/*
 * Draws one button for each entry of PAGE_TITLES and marks the one whose index equals the
 * controller's pageViewIndex. A tap does not touch the mark itself: pageBarTapped asks the pager
 * to jump, and mainPageChanged later stores the new index.
 */
import { MainController } from '../../controller/MainController';
import { MainUpdateId } from '../../controller/MainUpdateId';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { PAGE_TITLES, pageBarTapped } from './mainPages';

/** Logical pixels: a touch target's least height. */
export const PAGE_BAR_HEIGHT = 48;

/** The page buttons under the pager; the page shown is yellow. */
export function MainPageBar() {
  const main = useController(registry.find(MainController), [MainUpdateId.pageUpdate]);
  return (
    <nav aria-label="페이지" style={{ flex: 'none', height: PAGE_BAR_HEIGHT, display: 'flex' }}>
      {PAGE_TITLES.map((title, page) => {
        // The array index serves as the page number, so PAGE_TITLES must keep the order of
        // MainPage: '콜대기' stands at index 1, which is MainPage.callList.
        const current = page === main.pageViewIndex;
        return (
          <button
            key={title}
            type="button"
            aria-current={current ? 'page' : undefined}
            onClick={() => pageBarTapped(page)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: current ? palette.yellow700 : 'black',
              color: current ? 'black' : 'white',
              fontSize: 16,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </nav>
  );
}
