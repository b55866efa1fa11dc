import { CallMapPage } from '../../common/helper/CallMapPage';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { _Controller } from '../../controller/map/_Controller';
import type { Order } from '../../model/Order';
import { MapView } from '../../platform/map/MapView';
import { useRoute } from '../../platform/ui/RouteContext';
import { useController } from '../../platform/ui/useController';
import { useOwnedController } from '../../platform/ui/useOwnedController';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { OrderItemBuilder, ORDER_ROW_HEIGHT, ORDER_ROW_RULES } from '../calllist/OrderItemBuilder';
import { callMapMarkerViews, PIN_ICON, TAXI_ICON } from './callMapMarkerViews';
import { NoMapText } from './NoMapText';
import { RoundCloseButton } from './RoundCloseButton';

const NO_CALL_TEXT = '표시할 콜이 없습니다.';
const CLOSE_SIZE = 48;

/** The round close button, 16 points from the top right corner (below the status bar). */
function CloseButton() {
  const top = ConfigHelper.isRarger2 ? '16px' : 'calc(16px + env(safe-area-inset-top))';
  return (
    <RoundCloseButton
      size={CLOSE_SIZE}
      iconSize={28}
      iconColor="white"
      style={{ top, right: 16, background: palette.black54 }}
    />
  );
}

function CallMap({ order }: { order: Order }) {
  const controller = useOwnedController(() => new _Controller(order, callMapMarkerViews));
  useController(controller);
  const camera = controller.initialCameraPosition;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The marker pictures are fetched while the map loads; React puts these links in the head. */}
      <link rel="preload" as="image" href={PIN_ICON} />
      <link rel="preload" as="image" href={TAXI_ICON} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {camera === undefined ? (
          <NoMapText />
        ) : (
          <MapView
            initialCamera={camera}
            markers={controller.markers}
            onMapCreated={controller.onMapCreated}
            failed={<NoMapText />}
          />
        )}
        <CloseButton />
      </div>
      <div style={{ flex: 'none', height: ORDER_ROW_HEIGHT }}>
        <style>{ORDER_ROW_RULES}</style>
        <OrderItemBuilder key={order.keyString} order={order} />
      </div>
    </div>
  );
}

/** A call map opened without its call (by name, or from the address bar): nothing to show, and the way back. */
function NoCall() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="지도" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          fontSize: 20,
          textAlign: 'center',
        }}
      >
        {NO_CALL_TEXT}
      </div>
    </div>
  );
}

/**
 * The map of one call: the pickup's pin, the taxi of the driver it was given to, the call's row
 * below; the call comes with the page (`CallMapPage`).
 */
export function CallMapView() {
  const order = CallMapPage.of(useRoute());
  return order === undefined ? <NoCall /> : <CallMap order={order} />;
}
