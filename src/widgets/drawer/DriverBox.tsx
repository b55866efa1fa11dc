/*
 * Lists the driver's stored details and the app version, and opens the position page through the
 * navigator. The stored values are read directly during rendering, with no state or hook here, so
 * a changed value appears when the box is next rendered, not at the moment it is stored.
 */
import { StorageHelper } from '../../common/helper/StorageHelper';
import { APP_VERSION } from '../../common/store/AppVersion';
import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { AppIcon } from '../AppIcon';
import { palette } from '../palette';
import { drawerText } from './drawerText';

/**
 * Who is logged in (unless the drawer names him in its header) with which car and app, and the way
 * to the driver's own position.
 */
export function DriverBox({ withLoginId = true }: { withLoginId?: boolean }) {
  // Turning `withLoginId` off drops the login line alone; the call number, the car, the version
  // and the button stay.
  return (
    <div style={{ padding: '12px 16px 16px', fontSize: drawerText(15), lineHeight: 1.6 }}>
      {withLoginId && <div>{`LOGIN ID : ${StorageHelper.loginID}`}</div>}
      <div style={{ fontWeight: 700 }}>{`콜 번호 : ${StorageHelper.drvno}`}</div>
      <div>{`차량 : ${StorageHelper.carno}`}</div>
      <div>{`앱 버전 : ${APP_VERSION}`}</div>
      <button
        type="button"
        onClick={() => appNavigator.pushNamed(PageRoute.myLocation)}
        style={{
          marginTop: 10,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px',
          border: 'none',
          borderRadius: 4,
          background: palette.grey800,
          color: 'white',
          fontSize: drawerText(15),
          fontWeight: 700,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="gpsFixed" size={22} />내 위치 확인
      </button>
    </div>
  );
}
