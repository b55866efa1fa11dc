import { useObservable } from '../platform/ui/useController';
import { screenSize } from '../platform/ui/ScreenMetrics';
import { appNavigator } from '../platform/ui/AppNavigator';
import { PageRoute } from '../common/store/PageRoute';
import { AdaptableText } from '../widgets/AdaptableText';
import { safeTopPadding } from '../widgets/safeTopPadding';

const MARGIN = 36;

/** Opens the layout, removing every page beneath it down to an earlier page of the same layout. */
function openLayout(route: PageRoute): void {
  // The test runs on the pages beneath, from the top down, and stops the removal at the first
  // match. With login, home and this chooser stacked, choosing home removes the chooser and stops
  // at the older home; choosing main finds no match, so nothing beneath survives.
  appNavigator.pushNamedAndRemoveUntil(route, (below) => below.name === route);
}

function ModeButton({ label, colour, route }: { label: string; colour: string; route: PageRoute }) {
  return (
    <button
      type="button"
      onClick={() => openLayout(route)}
      style={{
        flex: 1,
        margin: MARGIN,
        borderRadius: MARGIN,
        border: 'none',
        background: colour,
        padding: 16,
        display: 'flex',
        minWidth: 0,
        minHeight: 0,
        cursor: 'pointer',
      }}
    >
      <AdaptableText
        text={label}
        textAlign="left"
        style={{ color: 'black', fontSize: 40, fontWeight: 300 }}
      />
    </button>
  );
}

/** The layout chooser, reached only by its route name; the choice is not stored. */
export function ModeView() {
  const size = useObservable(screenSize);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: size.landscape ? 'row' : 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeTopPadding(),
      }}
    >
      <ModeButton label="UI Version 1.0" colour="#81C784" route={PageRoute.main} />
      <ModeButton label="UI Version 2.0" colour="#fcf06a" route={PageRoute.home} />
    </div>
  );
}
