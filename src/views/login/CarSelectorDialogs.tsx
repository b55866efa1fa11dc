/*
 * Two dialogs about the cars of the login, one that asks before a removal and one that takes a
 * call number. The first answers through the value it is popped with, the second through the
 * callbacks it is given.
 */
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { AlertFrame, DialogButton } from '../../widgets/AlertFrame';

/**
 * Pops with true for "확인" and false for "취소", so the opener must act on true alone.
 */
export function RemoveCarDialog() {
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
      <p style={{ margin: 0, fontSize: 17 }}>정말 차량을 삭제하시겠습니까?</p>
    </AlertFrame>
  );
}

/**
 * Keeps no text of its own: each edit goes out through onTelephone, and onSave takes no argument,
 * so the caller has to hold the last text. Saving does not pop the dialog here; that is left to
 * onSave, while "취소" pops without a result.
 */
export function AddCarDialog({ onTelephone, onSave }: DialogViewArgs['addCar']) {
  const size = useObservable(screenSize);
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
        <span style={{ display: 'block', marginBottom: 6, fontSize: sp(22), color: '#BDBDBD' }}>콜번호</span>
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
            background: 'rgba(0, 0, 0, 0.38)',
            color: 'white',
            fontSize: sp(22),
            fontWeight: 700,
          }}
        />
      </label>
    </AlertFrame>
  );
}
