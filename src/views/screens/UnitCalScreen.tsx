import { useRef } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { FocusType } from '../../controller/unitcal/FocusType';
import { UnitCalController } from '../../controller/unitcal/UnitCalController';
import { UnitCalUpdateId } from '../../controller/unitcal/UnitCalUpdateId';
import type { FocusHandle } from '../../platform/ui/FocusHandle';
import { registry } from '../../platform/ui/Registry';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import type { TextHolder } from '../../platform/ui/TextHolder';
import { useController, useObservable } from '../../platform/ui/useController';
import { useOwnedController } from '../../platform/ui/useOwnedController';
import { HomeButton } from '../../widgets/HomeButton';
import { NumberPad } from '../../widgets/NumberPad';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { useFocusHandle } from '../../widgets/useFocusHandle';

/**
 * One read-only field (no system keyboard): the pad types into the won fare and the dollars
 * received, the other two are worked out.
 */
function FareField({
  label,
  color,
  text,
  focus,
}: {
  label: string;
  color: string;
  text: TextHolder;
  focus: FocusHandle;
}) {
  const input = useRef<HTMLInputElement>(null);
  const value = useObservable(text);
  const hasFocus = useFocusHandle(focus, input);
  return (
    <label
      style={{
        position: 'relative',
        display: 'block',
        border: `${hasFocus ? 2 : 1}px solid ${hasFocus ? 'white' : palette.grey500}`,
        borderRadius: 4,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 8,
          top: 0,
          transform: 'translateY(-50%)',
          padding: '0 4px',
          background: 'var(--page-bg)',
          color: palette.grey500,
          fontSize: 13,
        }}
      >
        {label}
      </span>
      <input
        ref={input}
        readOnly
        inputMode="none"
        value={value}
        onFocus={() => focus.requestFocus()}
        onBlur={() => focus.unfocus()}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: '12px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color,
          fontSize: 22,
          fontWeight: 700,
          fontFamily: 'inherit',
          caretColor: 'transparent',
        }}
      />
    </label>
  );
}

/** The fields top to bottom: the won fare and the dollars received are typed, the others worked out. */
const FIELDS: readonly {
  label: string;
  color: string;
  field: (controller: UnitCalController) => { text: TextHolder; focus: FocusHandle };
}[] = [
  { label: '요금(원화)', color: palette.yellow500, field: (c) => ({ text: c.wonText, focus: c.wonFocus }) },
  {
    label: '달러요금($)',
    color: palette.redA200,
    field: (c) => ({ text: c.dollarText, focus: c.dollarFocus }),
  },
  { label: '받은달러($)', color: 'white', field: (c) => ({ text: c.receivedText, focus: c.receivedFocus }) },
  { label: '잔돈', color: palette.blue300, field: (c) => ({ text: c.changeText, focus: c.changeFocus }) },
];

function RateTitle({ controller }: { controller: UnitCalController }) {
  useController(registry.find(CalllistController), [CalllistUpdateId.unitChanged]);
  return <PageAppBar title={`환율($1/₩${controller.rate})`} actions={<HomeButton />} />;
}

function Pad({ controller }: { controller: UnitCalController }) {
  useController(controller, [UnitCalUpdateId.focusTypeChanged]);
  return (
    <NumberPad
      enabled={controller.focusType !== FocusType.none}
      onKey={(key) => controller.numberChanged(key)}
    />
  );
}

/** The fare in won and dollars, the dollars received and the change, typed on the number pad. */
export function UnitCalScreen() {
  const controller = useOwnedController(() => new UnitCalController());
  const size = useObservable(screenSize);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <RateTitle controller={controller} />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: size.landscape ? 'row' : 'column' }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: '16px 8px 8px',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {FIELDS.map(({ label, color, field }) => {
            const { text, focus } = field(controller);
            return <FareField key={label} label={label} color={color} text={text} focus={focus} />;
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, minHeight: 0, paddingLeft: 8 }}>
          <Pad controller={controller} />
        </div>
      </div>
    </div>
  );
}
