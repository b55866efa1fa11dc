import { appNavigator } from '../platform/ui/AppNavigator';

const HEIGHT = 56;

/** The bar at the top of a tool page: a back arrow when there is a page to go back to, and the title. */
export function PageAppBar({ title }: { title: string }) {
  const canGoBack = appNavigator.routes.length > 1;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        height: HEIGHT,
        paddingLeft: canGoBack ? 4 : 16,
        background: '#212121',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',
      }}
    >
      {canGoBack && (
        <button
          type="button"
          onClick={() => appNavigator.back()}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            padding: 12,
            cursor: 'pointer',
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="white" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 style={{ margin: canGoBack ? '0 0 0 20px' : 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
    </header>
  );
}
