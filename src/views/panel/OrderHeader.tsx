import type { ReactNode } from 'react';
import { CallMapPage } from '../../common/helper/CallMapPage';
import type { Order } from '../../model/Order';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { PanelTextButton } from './PanelTextButton';

/** The call map opens only for a call with place words: without them there is nothing to find. */
export function openCallMap(order: Order): void {
  if (order.preIndex === undefined || order.preIndex === '') return;
  CallMapPage.push(order);
}

/** The right end of the panel's top row while a call is shown: its times and number, "지도", and the form's end. */
export function OrderHeader({ order, end }: { order: Order; end: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        margin: '4px 4px 0 0',
        paddingLeft: 8,
        borderRadius: 4,
        background: palette.black38,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <OneLineText
          text={`접수 ${order.time ?? ''}`}
          style={{ fontSize: 18, fontWeight: 700, color: palette.grey300, lineHeight: 1.2 }}
        />
        <OneLineText
          text={`Tel: ${order.maskTelephone}`}
          style={{ fontSize: 18, color: palette.amber, lineHeight: 1.2 }}
        />
      </div>
      <PanelTextButton label="지도" onPress={() => openCallMap(order)} />
      <div style={{ flex: 'none', width: 8 }} />
      <div style={{ flex: 'none', alignSelf: 'stretch', margin: 4, borderRadius: 4 }}>{end}</div>
    </div>
  );
}
