/*
 * Lets the driver choose a message for the passenger and closes with its id, not its wording. The
 * rows are rebuilt from the arguments on each render, while state holds just the chosen id. Giving
 * up closes with TextChoice.abandoned, so the opener can tell it from a chosen text.
 */
import { useState } from 'react';
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { TextChoice } from '../../common/helper/TextChoice';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { AlertFrame, DialogButton } from '../../widgets/AlertFrame';
import { RadioChoice } from '../../widgets/RadioChoice';
import { useCloseDialog } from '../../widgets/useCloseDialog';

const GAP = 12;

/**
 * The text to send the passenger: "/home" lists the wait-minutes text first (chosen at the start)
 * with "취소" and "확인"; layout 3 lists only the prepared texts, and "전송" waits for a choice.
 */
export function TextChoiceDialog(args: DialogViewArgs['textChoice']) {
  const size = useObservable(screenSize);
  const close = useCloseDialog();
  // Read on the first render only. Outside layout 3 the preset id lets "확인" return a choice at
  // once; in layout 3 undefined keeps "전송" disabled until a row is tapped.
  const [chosen, setChosen] = useState<number | undefined>(args.layout3 ? undefined : TextChoice.waitMinutes);
  const fontSize = ScreenUnits.sp(args.layout3 ? 22 : 16, size);
  const fontWeight = args.layout3 ? 700 : undefined;
  // With minutes 5 and two prepared texts, layout 3 shows two rows and the other layout three, the
  // first one asking about 5 minutes. Ids must differ from each other and from waitMinutes: they
  // are the React keys, and equal ids would be checked together.
  const rows = [
    ...(args.layout3
      ? []
      : [{ id: TextChoice.waitMinutes, message: `손님께 ${args.minutes}분 걸린다고 문자를 보낼까요?` }]),
    ...args.texts,
  ];
  const buttonSize = ScreenUnits.sp(args.layout3 ? 22 : 18, size);
  // The disabled test compares with undefined and not for a falsy value, so an id of 0 would still
  // count as a choice.
  const actions = args.layout3 ? (
    <>
      <DialogButton label="닫기" fontSize={buttonSize} onPress={() => close(TextChoice.abandoned)} />
      <DialogButton
        label="전송"
        fontSize={buttonSize}
        disabled={chosen === undefined}
        onPress={() => close(chosen)}
      />
    </>
  ) : (
    <>
      <DialogButton label="취소" fontSize={buttonSize} onPress={() => close(TextChoice.abandoned)} />
      <DialogButton label="확인" fontSize={buttonSize} onPress={() => close(chosen)} />
    </>
  );
  // Only the list of rows scrolls, within its capped height; the buttons are passed separately,
  // outside that area.
  return (
    <AlertFrame
      label={args.layout3 ? '손님문자 보내기' : '손님연락'}
      width={size.landscape ? ScreenUnits.hp(75, size) : ScreenUnits.wp(92, size)}
      actions={actions}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: GAP,
          maxHeight: size.landscape ? '52vh' : '60vh',
          overflowY: 'auto',
        }}
      >
        {rows.map((row) => (
          <RadioChoice
            key={row.id}
            group="text-choice"
            text={row.message}
            checked={chosen === row.id}
            onChoose={() => setChosen(row.id)}
            fontSize={fontSize}
            fontWeight={fontWeight}
          />
        ))}
      </div>
    </AlertFrame>
  );
}
