/*
 * Holds the dialogs of the login flow and the map through which the navigator finds them by view
 * name. Each view takes the arguments declared for its name in DialogViewArgs, so the code that
 * opens a dialog needs no import of its component. Answers go back in two ways: the questions pop
 * with a boolean, while the other dialogs call the callbacks they were given or just follow an
 * observable.
 */
import type { ReactNode } from 'react';
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { appNavigator, type RenderDialog } from '../../platform/ui/AppNavigator';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { AlertFrame, DialogButton } from '../../widgets/AlertFrame';
import { palette } from '../../widgets/palette';
import { dialogView } from '../dialogView';

/** A question titled "확인", closed with true for "확인" and false for "취소". */
function Confirmation({ children }: { children: ReactNode }) {
  return (
    <AlertFrame
      title="확인"
      actions={
        <>
          <DialogButton label="취소" onPress={() => appNavigator.pop(false)} />
          <DialogButton label="확인" onPress={() => appNavigator.pop(true)} />
        </>
      }
    >
      {children}
    </AlertFrame>
  );
}

/**
 * The line breaks in the text are real characters, which pre-line keeps; with normal white space
 * the call number and the question would run together on one line.
 */
function ForcedStartDialog({ cno, carno }: DialogViewArgs['forcedStart']) {
  return (
    <Confirmation>
      <p style={{ margin: 0, fontSize: 20, fontWeight: 700, whiteSpace: 'pre-line' }}>
        {`${cno}\n\n"${carno}" 차량으로 \n\n운행 시작할까요?`}
      </p>
    </Confirmation>
  );
}

/**
 * The result reads the other way round from the confirmations: true means the update is ignored,
 * false means it is wanted. When forced is set the ignore button is left out, so false is the one
 * answer the buttons can give.
 */
function UpdateOfferDialog({ serverBuild, appBuild, forced }: DialogViewArgs['updateOffer']) {
  // With serverBuild 120 and appBuild 118 this gives a line for the request, one for each build
  // and, unless the update is forced, a last line saying it may be ignored.
  const text =
    `앱 업데이트가 필요합니다.\n서버: ${serverBuild}\n앱:${appBuild}` +
    (forced ? '' : '\n이 업데이트는 무시할 수있습니다.');
  return (
    <AlertFrame
      title="앱 업데이트 알림!"
      actions={
        <>
          {!forced && (
            <DialogButton
              label="무시하기"
              background="#EF9A9A"
              color="black"
              onPress={() => appNavigator.pop(true)}
            />
          )}
          <DialogButton label="앱 업데이트" onPress={() => appNavigator.pop(false)} />
        </>
      }
    >
      <p style={{ margin: 0, fontSize: 17, whiteSpace: 'pre-line' }}>{text}</p>
    </AlertFrame>
  );
}

/**
 * Has no buttons and does not close itself: it redraws with each value of the observable, and
 * whoever opened it has to take it away.
 */
function DownloadDialog({ fraction }: DialogViewArgs['download']) {
  const value = useObservable(fraction);
  // Clamped before rounding, so the bar neither overflows nor gets a negative width: 0.4567 gives
  // "45.7", 1.2 gives "100.0" and -0.1 gives "0.0". The result is a string, which is why the aria
  // value converts it back to a number.
  const percent = Math.min(100, Math.max(0, value * 100)).toFixed(1);
  return (
    <AlertFrame label="다운로드 중...">
      <div
        role="progressbar"
        aria-label="다운로드 중..."
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Number(percent)}
        style={{ height: 6, borderRadius: 3, background: 'rgba(255, 255, 255, 0.24)', overflow: 'hidden' }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: palette.blue300 }} />
      </div>
      <p style={{ margin: '16px 0 4px', fontSize: 20, fontWeight: 700 }}>{percent}%</p>
      <p style={{ margin: '0 0 12px', fontSize: 16 }}>다운로드 중...</p>
    </AlertFrame>
  );
}

/**
 * The permanent flag changes the wording alone. Both forms call the same onPress and pop nothing
 * here, so the caller must tell the two cases apart and decide what follows.
 */
function StorageRefusedDialog({ permanent, onPress }: DialogViewArgs['storageRefused']) {
  return (
    <AlertFrame
      label="저장공간 권한"
      actions={<DialogButton label={permanent ? '앱 종료하기' : '권한 얻기'} onPress={onPress} />}
    >
      <p style={{ margin: 0, fontSize: 17 }}>
        {permanent
          ? '앱을 사용할 수 없습니다 제거 후 다시 설치하세요!. (저장공간 권한이 반드시 필요합니다)'
          : '저장공간 권한 없이 앱을 사용할 수 없습니다.'}
      </p>
    </AlertFrame>
  );
}

/**
 * Takes no arguments and does not name the car; the opener has to remember which one the answer is
 * for.
 */
function RemoveCarDialog() {
  return (
    <Confirmation>
      <p style={{ margin: 0, fontSize: 17 }}>정말 차량을 삭제하시겠습니까?</p>
    </Confirmation>
  );
}

/**
 * The input is uncontrolled and starts empty. The caller learns the text through onTelephone, edit
 * by edit, and must have it at hand when onSave runs. "취소" pops without a value.
 */
function AddCarDialog({ onTelephone, onSave }: DialogViewArgs['addCar']) {
  const size = useObservable(screenSize);
  // Binds the observed size, so the fonts follow a rotation while the dialog is open.
  const sp = (v: number) => ScreenUnits.sp(v, size);
  return (
    <AlertFrame
      label="차량 변경"
      actions={
        <>
          <DialogButton label="취소" fontSize={sp(20)} onPress={() => appNavigator.pop()} />
          <DialogButton label="저장" fontSize={sp(20)} onPress={() => void onSave()} />
        </>
      }
    >
      <label style={{ display: 'block' }}>
        <span style={{ display: 'block', marginBottom: 6, fontSize: sp(22), color: palette.grey400 }}>
          콜번호
        </span>
        <input
          type="text"
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          onChange={(event) => onTelephone(event.target.value)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: '10px 12px',
            border: 'none',
            borderRadius: 8,
            outline: 'none',
            background: palette.black38,
            color: 'white',
            fontSize: sp(22),
            fontWeight: 700,
          }}
        />
      </label>
    </AlertFrame>
  );
}

/** The views of the dialogs that the login and its car selection open by view name. */
export const loginDialogViews = new Map([
  dialogView('forcedStart', (question) => <ForcedStartDialog {...question} />),
  dialogView('updateOffer', (offer) => <UpdateOfferDialog {...offer} />),
  dialogView('download', (args) => <DownloadDialog fraction={args.fraction} />),
  dialogView('storageRefused', (refusal) => <StorageRefusedDialog {...refusal} />),
  dialogView('removeCar', () => <RemoveCarDialog />),
  dialogView('addCar', (args) => <AddCarDialog {...args} />),
]);

/**
 * Derived from the map's keys, so adding or removing a view above changes this union with it.
 */
export type LoginDialogView = typeof loginDialogViews extends ReadonlyMap<infer V, RenderDialog> ? V : never;
