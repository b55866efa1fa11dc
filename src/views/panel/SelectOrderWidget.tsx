import { AppIcon } from '../../widgets/AppIcon';
import { palette } from '../../widgets/palette';
import { placeWords } from '../placeWords';
import { MenuWithBadge } from './MenuWithBadge';
import { panelPickup } from './OrderBox';
import { panelTapped } from './panelTapped';
import { SelectedOrderPanel, type PanelForm } from './SelectedOrderPanel';
import { SpeedBox } from './SpeedBox';

function form(onMenu: () => void): PanelForm {
  return {
    under: ({ calls, select }) => (
      <>
        <button
          type="button"
          aria-label={select ? '자동 배차로 전환' : '콜 선택으로 전환'}
          onClick={() => panelTapped(calls)}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
        {/* Beneath the texts, which stay readable over it. */}
        {select && (
          <span
            data-part="select-mode"
            style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}
          >
            <AppIcon name="alarmOff" size={100} color={palette.red500} />
          </span>
        )}
      </>
    ),
    left: ({ order, locked }) => <SpeedBox shown={order !== undefined} locked={locked} />,
    onMenu,
    shownEnd: () => <MenuWithBadge onMenu={onMenu} badgeTop={2} />,
    words: (order) => placeWords(order.preIndex, 'startsWith'),
    pickup: (order) => panelPickup(order),
    mayAccept: () => true,
  };
}

/**
 * The selected-order panel of "/main", with the car's speed; a tap switches between the
 * automatic pick and the driver's own choice and moves the pager; the menu opens the drawer.
 */
export function SelectOrderWidget({ onMenu }: { onMenu: () => void }) {
  return <SelectedOrderPanel form={form(onMenu)} />;
}
