/*
 * Draws the login form in a landscape or a portrait arrangement and passes every input to one
 * shared controller. The fields' texts, the consent, the chosen layout and the focus all live in
 * that controller, so the form's pieces are stateless and can be placed in either arrangement. The
 * page redraws when the controller announces a change of consent or layout, or when the screen
 * size changes. The start button hands over to the controller's connect.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { APP_VERSION } from '../../common/store/AppVersion';
import { DispatchServices } from '../../common/store/DispatchServices';
import { PageRoute } from '../../common/store/PageRoute';
import { _LoginController } from '../../controller/login/_LoginController';
import { LoginUpdateId } from '../../controller/login/LoginUpdateId';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { AutoLoginTextfield } from '../../widgets/AutoLoginTextfield';
import { LoginTextfield } from '../../widgets/LoginTextfield';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { palette } from '../../widgets/palette';
import { lazyLoginDialogs } from './lazyLoginDialogs';

/**
 * The layouts offered, in the order of the list; a mode that is not named here cannot be chosen on
 * this page.
 */
const LAYOUTS = [UIMODE.version1, UIMODE.version2, UIMODE.version3] as const;

/**
 * The login page's controller: made and registered by the first login view, then found. Its
 * dialogs' views come with it, before it can open one.
 */
function loginController(): _LoginController {
  // This runs on every render of the page, so it has to return the same controller each time; a
  // new one would lose what the driver has entered.
  if (registry.isRegistered(_LoginController)) return registry.find(_LoginController);
  // Reached just when the controller is first made, so the views are added once and not on every
  // render. They go in before the controller exists because it opens its dialogs by view name.
  appNavigator.addDialogViews(lazyLoginDialogs);
  return registry.put(_LoginController, new _LoginController());
}

/**
 * Used by the car field, which cannot be typed into.
 */
function openCarSelector(controller: _LoginController): void {
  // The selector's result is not looked at: however the page was closed, the controller takes up
  // the car setting again, since a car may have been chosen, replaced or removed there.
  void appNavigator.pushNamedForResult(PageRoute.carSelector).then(() => controller.settingCar());
}

/**
 * Both arrangements use this field. Its text, focus and suggestions come from the controller, so
 * what was typed does not depend on which of the two is mounted.
 */
function IdField({ controller, size }: { controller: _LoginController; size: ScreenSize }) {
  return (
    <AutoLoginTextfield
      controller={controller.idController}
      onChanged={(text) => controller.idChanged(text)}
      focusNode={controller.idFocus}
      options={controller.idOptions}
      fontSize={ScreenUnits.sp(26, size)}
      optionFontSize={ScreenUnits.sp(22, size)}
    />
  );
}

/**
 * Read only, since the car comes from the selector: a tap opens that page, and the text shown is
 * the one the controller sets in cnoController.
 */
function CarField({ controller, size }: { controller: _LoginController; size: ScreenSize }) {
  return (
    <LoginTextfield
      controller={controller.cnoController}
      onChanged={(text) => controller.cnoChanged(text)}
      focusNode={controller.cnoFocus}
      readOnly
      hint="운행할 차량을 선택하세요."
      suffixIcon={
        <span style={{ display: 'flex', padding: 12, color: palette.grey500 }}>
          <MaterialIcon name="localTaxi" />
        </span>
      }
      onTap={() => openCarSelector(controller)}
      fontSize={ScreenUnits.sp(26, size)}
    />
  );
}

/**
 * The label wraps the checkbox, so a tap anywhere in the row counts. The tick follows
 * controller.agree and not the tap itself: agreeChanged may take its time, and the box changes
 * when the page redraws with the new value.
 */
function AgreeRow({ controller }: { controller: _LoginController }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        margin: '24px 0',
        padding: '0 8px 0 16px',
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>약관 동의</span>
      <input
        type="checkbox"
        checked={controller.agree}
        onChange={() => void controller.agreeChanged()}
        style={{ width: 22, height: 22, margin: 0, accentColor: 'white' }}
      />
    </label>
  );
}

function StartButton({ controller, size }: { controller: _LoginController; size: ScreenSize }) {
  // Consent is the one condition checked here, and it drives both the disabled state and the
  // colours. A missing ID or car does not grey the button out.
  const enabled = controller.agree;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => void controller.connect()}
      style={{
        width: '100%',
        height: 60,
        borderRadius: 30,
        border: `1px solid ${palette.grey500}`,
        background: enabled ? palette.blue800 : palette.white12,
        color: enabled ? 'white' : palette.white38,
        fontSize: ScreenUnits.sp(24, size),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      영업시작
    </button>
  );
}

function chooseLayout(controller: _LoginController, mode: UIMODE): void {
  // Assigning the property is all the view does; the list then shows whatever controller.uimode
  // holds at the next redraw.
  controller.uimode = mode;
}

/**
 * The DOM hands the chosen value back as a string, hence the conversion to a number before it is
 * used as a UIMODE. The option texts are the enum's own member names, found by looking up the
 * number.
 */
function LayoutChooser({ controller }: { controller: _LoginController }) {
  return (
    <select
      aria-label="화면 버전"
      value={controller.uimode}
      onChange={(event) => chooseLayout(controller, Number(event.target.value))}
      style={{
        minHeight: 40,
        padding: '4px 8px',
        border: 'none',
        borderBottom: `1px solid ${palette.white70}`,
        background: 'var(--page-bg)',
        color: 'white',
        fontSize: 16,
      }}
    >
      {LAYOUTS.map((mode) => (
        <option key={mode} value={mode}>
          {UIMODE[mode]}
        </option>
      ))}
    </select>
  );
}

// The room above is for the ID field's label, which stands on its top border: a scrolling
// column cuts off whatever lies outside it.
const scrolling: CSSProperties = {
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 12,
};

/**
 * The caller's style is spread last and so wins: the landscape column's paddingTop of 56 replaces
 * the 12 of the shared style.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...scrolling, ...style }}>{children}</div>;
}

/** The first page: the login ID, the car, the terms, the layout, and the start button. */
export function LoginView() {
  // Subscribes to two update ids: consent, for the checkbox and the start button, and the layout
  // version, for the chooser. A new controller field shown on this page needs its update id listed
  // here, or its changes will not redraw the page.
  const controller = useController(loginController(), [
    LoginUpdateId.agreeChanged,
    LoginUpdateId.versionChanged,
  ]);
  // Chooses the arrangement and scales the fonts. Turning the device swaps one branch for the
  // other and mounts the fields anew, which is why their state must stay in the controller.
  const size = useObservable(screenSize);
  // When the flag is set, the ID field is left out in portrait alone; landscape shows it
  // regardless.
  const showIdInPortrait = !ConfigHelper.isRarger2;
  // The driver's first touch or key begins loading what the layouts need: by the time the centre
  // has answered the start button, the layout waits for its own code only.
  const prepareLayouts = () => DispatchServices.prefetch();
  // The capture handlers run on the way down, before those of the fields and buttons, so a child
  // that stops the event cannot keep the preloading from starting. They fire on every touch and
  // key, so prefetch is called many times.
  return (
    <div
      onPointerDownCapture={prepareLayouts}
      onKeyDownCapture={prepareLayouts}
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          color: palette.yellow,
          fontSize: 24,
          fontWeight: 700,
        }}
      >
        v {APP_VERSION}
      </div>
      <div style={{ position: 'absolute', top: 16, right: 16, zIndex: 1 }}>
        <LayoutChooser controller={controller} />
      </div>
      {size.landscape ? (
        <div
          style={{
            width: '90%',
            maxHeight: '100%',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            gap: 24,
          }}
        >
          <Column style={{ flex: 1, minWidth: 0, maxHeight: '100vh', paddingTop: 56 }}>
            <IdField controller={controller} size={size} />
            <div style={{ height: 48, flex: 'none' }} />
            <CarField controller={controller} size={size} />
          </Column>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <AgreeRow controller={controller} />
            <StartButton controller={controller} size={size} />
          </div>
        </div>
      ) : (
        <Column style={{ width: '90%', maxHeight: '100%', justifyContent: 'center' }}>
          {showIdInPortrait && (
            <>
              <IdField controller={controller} size={size} />
              <div style={{ height: 24, flex: 'none' }} />
            </>
          )}
          <CarField controller={controller} size={size} />
          <AgreeRow controller={controller} />
          <StartButton controller={controller} size={size} />
        </Column>
      )}
    </div>
  );
}
