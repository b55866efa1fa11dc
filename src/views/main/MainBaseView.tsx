import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { MainController } from '../../controller/MainController';
import { MainUpdateId } from '../../controller/MainUpdateId';
import { PagerController } from '../../platform/ui/PagerController';
import { registry } from '../../platform/ui/Registry';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { SwipePager } from '../../widgets/SwipePager';
import { CalllistWidget } from '../calllist/CalllistWidget';
import { ReceivedBottomWidget } from '../grid/ReceivedBottomWidget';
import { SelectOrderWidget } from '../panel/SelectOrderWidget';
import { StandWidget } from '../stands/StandWidget';
import { MainPageBar } from './MainPageBar';
import { handPagerToDispatch, mainPageChanged } from './mainPages';
import { safeTopPadding } from '../../widgets/safeTopPadding';

const RESIZE = '200ms linear';

/**
 * The page host of "/main": the pager of the action grid, the call list and the stands under its
 * page buttons, and the selected-order panel beside it (above it upright, left of it on its side),
 * enlarged over the pages while `screenExtend` is on. It starts dispatch work.
 */
export function MainBaseView({ onMenu }: { onMenu: () => void }) {
  const calls = registry.find(CalllistController);
  const main = useController(registry.find(MainController), [MainUpdateId.updateScreen]);
  const landscape = useObservable(screenSize).landscape;
  // The pages are built once and kept: a swipe back finds each as it was left.
  const pages = useMemo(() => [<ReceivedBottomWidget />, <CalllistWidget />, <StandWidget />], []);
  // A new pager at each layout (a turn of the phone lays the host out anew), on the page the
  // driver was on: the dispatch controller moves the latest one.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew for each orientation
  const pager = useMemo(() => new PagerController(main.pageViewIndex), [landscape]);
  useLayoutEffect(() => handPagerToDispatch(pager), [pager]);

  useEffect(() => {
    calls.init().catch(logError);
  }, [calls]);

  const share = `${100 / (StorageHelper.screenExtend ? 1.3 : 2)}%`;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeTopPadding(),
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: landscape ? '50%' : '100%',
            height: landscape ? '100%' : '50%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: 1, minHeight: 0 }}>
            <SwipePager controller={pager} pages={pages} onPageChanged={mainPageChanged} />
          </div>
          <MainPageBar />
        </div>
        <div
          data-extended={main.screenExtend}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: landscape ? share : '100%',
            height: landscape ? '100%' : share,
            transition: `width ${RESIZE}, height ${RESIZE}`,
          }}
        >
          <SelectOrderWidget onMenu={onMenu} />
        </div>
      </div>
    </div>
  );
}
