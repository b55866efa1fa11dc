import type { ReactNode } from 'react';
import { appNavigator } from '../platform/ui/AppNavigator';
import { BarIconButton } from './BarIconButton';
import { MaterialIcon } from './MaterialIcon';
import { palette } from './palette';

const HEIGHT = 56;

/**
 * The bar at the top of a tool page: a back arrow when there is a page to go back to, the title,
 * and the actions at its end; a flat bar casts no shadow.
 */
export function PageAppBar({
  title,
  actions,
  flat = false,
}: {
  title: string;
  actions?: ReactNode;
  flat?: boolean;
}) {
  const canGoBack = appNavigator.routes.length > 1;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        height: HEIGHT,
        paddingLeft: canGoBack ? 4 : 16,
        paddingRight: 8,
        background: palette.grey900,
        boxShadow: flat ? 'none' : '0 2px 4px rgba(0, 0, 0, 0.5)',
      }}
    >
      {canGoBack && (
        <BarIconButton label="뒤로" onPress={() => appNavigator.back()}>
          <MaterialIcon name="arrowBack" color="white" />
        </BarIconButton>
      )}
      <h1 style={{ flex: 1, margin: canGoBack ? '0 0 0 20px' : 0, fontSize: 20, fontWeight: 500 }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
