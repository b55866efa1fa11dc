import { PageRoute } from '../common/store/PageRoute';
import { useRoute } from '../platform/ui/RouteContext';
import { PageAppBar } from '../widgets/PageAppBar';

// The titles the app's entries give these pages.
const TITLES: ReadonlyMap<string, string> = new Map([
  [PageRoute.myLocation, '내 위치 확인'],
  [PageRoute.callMap, '지도'],
]);

/**
 * A page whose screen is not built yet: it holds its place in the route table and shows its
 * title under a back arrow, so that a driver who opens it is never stuck there.
 */
export function EmptyPage() {
  const name = useRoute()?.name;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={(name === undefined ? undefined : TITLES.get(name)) ?? ''} />
    </div>
  );
}
