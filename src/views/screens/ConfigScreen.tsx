/*
 * Draws the settings list and sends taps to the shared view model. The screen maps the static list
 * of the model class to rows, and each row picks the control at its right end by the item's type.
 * A tap on a row and a change of its checkbox both end in onTapConfig of the one model. Rows
 * listen for their own item's key, so an update of one setting need not redraw the others.
 */
import type { ReactNode } from 'react';
import { registry } from '../../platform/ui/Registry';
import { useController, useObservable } from '../../platform/ui/useController';
import { Config } from '../../common/helper/Config';
import { ConfigScreenM } from '../../view_models/ConfigScreenM';
import { ConfigType } from '../../common/helper/ConfigType';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';

/**
 * Reads item.value afresh at each call, so the control is only as current as the row's last
 * render. The value has no fixed type here, so the controls that show it test it first.
 */
function trailingControl(item: Config, model: ConfigScreenM): ReactNode {
  const value = item.value;
  switch (item.type) {
    // A strict test against true keeps the box controlled and unticked for a value that is not set
    // yet. The click is stopped here because the row around it also calls onTapConfig, and one
    // click would otherwise reach the model twice.
    case ConfigType.checked:
      return (
        <input
          type="checkbox"
          checked={value === true}
          onClick={(event) => event.stopPropagation()}
          onChange={() => model.onTapConfig(item)}
          style={{ width: 20, height: 20, margin: 0, accentColor: 'var(--toggle-active)' }}
        />
      );
    case ConfigType.slider:
      return (
        <input
          type="range"
          min={0}
          max={1}
          step="any"
          value={typeof value === 'number' ? value : 0}
          onClick={(event) => event.stopPropagation()}
          onChange={() => model.onTapConfig(item)}
        />
      );
    // Text is shown only for a string; a number or an unset value gives an empty span.
    case ConfigType.value:
      return <span>{typeof value === 'string' ? value : ''}</span>;
    case ConfigType.select:
      return <span />;
    // There is no control to draw, as the tap on the row itself is the whole action.
    case ConfigType.action:
      return null;
  }
}

function ConfigItemRow({ item, model }: { item: Config; model: ConfigScreenM }) {
  // The item's key doubles as the update id, so the model has to name this same key in its update
  // for the row to show a new value. Keys must be unique in the list, as they are the React keys
  // too.
  useController(model, [item.key]);
  return (
    <div
      data-key={item.key}
      onClick={() => model.onTapConfig(item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '12px 16px',
        borderBottom: `1px solid ${palette.white12}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16 }}>{item.title}</div>
        {item.subtitle !== '' && (
          <div style={{ fontSize: 14, color: palette.white70, marginTop: 2 }}>{item.subtitle}</div>
        )}
      </div>
      {trailingControl(item, model)}
    </div>
  );
}

/** "/config": the settings-screen items in list order. */
export function ConfigScreen() {
  const model = registry.find(ConfigScreenM);
  // The box loads on first use: the rows show the stored values once it has.
  useObservable(Config._configStorage.listenable);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="앱 설정" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {ConfigScreenM.configList.map((item) => (
          <ConfigItemRow key={item.key} item={item} model={model} />
        ))}
      </div>
    </div>
  );
}
