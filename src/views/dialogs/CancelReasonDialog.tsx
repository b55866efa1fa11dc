/*
 * Lets the driver pick one of two cancel reasons and hands the pick back as the dialog's result.
 * The pick lives in local state and leaves only through close, so nothing is cancelled here. The
 * layout3 flag switches the sizes, the label of the refusing button and whether the explanations
 * are shown.
 */
import { Fragment, useState } from 'react';
import { CancelReason } from '../../common/helper/CancelReason';
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { AlertFrame, DialogButton } from '../../widgets/AlertFrame';
import { palette } from '../../widgets/palette';
import { RadioChoice } from '../../widgets/RadioChoice';
import { useCloseDialog } from '../../widgets/useCloseDialog';

/**
 * Rows are drawn in this order. The reason is also the React key, so each may appear only once.
 */
const REASONS: readonly { reason: CancelReason; text: string; explanation: string }[] = [
  { reason: CancelReason.noShow, text: '노쇼 취소', explanation: '(손님 취소나 바람 맞았을 때)' },
  {
    reason: CancelReason.callReturn,
    text: '콜 반납',
    explanation: '(콜수행 불가로 다른 기사님께 배차요청 시)',
  },
];

const divider = (
  <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${palette.grey700}` }} />
);

/** Why the driver cancels: "노쇼 취소" (chosen at the start) or "콜 반납"; "확인" closes with it. */
export function CancelReasonDialog({ layout3 }: DialogViewArgs['cancelReason']) {
  const size = useObservable(screenSize);
  const close = useCloseDialog();
  // Starts on a real reason, so the confirming button always has a value to close with.
  const [reason, setReason] = useState<CancelReason>(CancelReason.noShow);
  const fontSize = ScreenUnits.sp(layout3 ? 28 : 16, size);
  const buttonSize = ScreenUnits.sp(layout3 ? 24 : 18, size);
  // In landscape the width is derived from the screen height (75 or 60 hp), upright from its width
  // (92 or 84 wp). The refusing button closes without a value, which tells it apart from a chosen
  // reason.
  return (
    <AlertFrame
      label="콜취소"
      width={
        size.landscape ? ScreenUnits.hp(layout3 ? 75 : 60, size) : ScreenUnits.wp(layout3 ? 92 : 84, size)
      }
      actions={
        <>
          <DialogButton label={layout3 ? '나가기' : '취소'} fontSize={buttonSize} onPress={() => close()} />
          <DialogButton label="확인" fontSize={buttonSize} onPress={() => close(reason)} />
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {divider}
        {REASONS.map((row) => (
          <Fragment key={row.reason}>
            <RadioChoice
              group="cancel-reason"
              text={row.text}
              explanation={layout3 ? row.explanation : undefined}
              checked={reason === row.reason}
              onChoose={() => setReason(row.reason)}
              fontSize={fontSize}
              fontWeight={700}
            />
            {divider}
          </Fragment>
        ))}
      </div>
    </AlertFrame>
  );
}
