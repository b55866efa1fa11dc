/*
 * Shows the arrival dialog's body and keeps the chosen minutes in its own state. The state is set
 * once from the controller's last call, the given minutes and `sendWaitMin`. `Counter` then
 * changes it, and the number line follows on the next render. Sending passes the number to
 * `onSend` as text, while `onCall` runs without it. The close button and the timer both go through
 * `close` and touch neither callback. All sizes are computed from the observed screen size, which
 * also decides whether text and buttons stand side by side or stacked.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { custFuncTitle } from '../common/helper/custFuncTitle';
import type { DialogViewArgs } from '../common/helper/DialogView';
import { CalllistController } from '../controller/calllist/CalllistController';
import { registry } from '../platform/ui/Registry';
import { screenSize, ScreenUnits } from '../platform/ui/ScreenMetrics';
import { useObservable } from '../platform/ui/useController';
import { AdaptableText } from './AdaptableText';
import { arrivalStartMinutes } from './arrivalStartMinutes';
import { Counter } from './Counter';
import { MaterialIcon } from './MaterialIcon';
import { palette } from './palette';
import { useCloseDialog } from './useCloseDialog';

type CustFuncArgs = DialogViewArgs['custFunc'];

const AUTO_CLOSE_MS = 30_000;
const MINUTES_SUFFIX = '분 후 도착';
/**
 * Each `\n` is a real line break, because `FittedText` sets `pre-line`. The three lines match the
 * `lines={3}` it is drawn with, so change both together.
 */
const NOTICE = '실제와 5분 이상 차이나면\n+ - 눌러 변경해주세요.\n늦게 도착 시 컴플 및 노쇼 발생됩니다.';
/**
 * Used for the box height and for the text inside it, so the two agree on how tall a line is.
 */
const LINE_HEIGHT = 1.3;

function ActionButton({
  label,
  icon,
  onPress,
  background,
  color,
  fontSize,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  background: string;
  color: string;
  fontSize: number;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        flex: 1,
        minHeight: fontSize * 2.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: fontSize / 3,
        border: 'none',
        borderRadius: 4,
        background,
        color,
        fontSize,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** A text that shrinks to fit a box of the given lines. */
function FittedText({
  text,
  style,
  lines,
}: {
  text: string;
  style: CSSProperties & { fontSize: number };
  lines: number;
}) {
  // The height is fixed up front, so a text that shrinks does not move what stands below it. With
  // size 21 and three lines it is 21 × 1.3 × 3 = 81.9, rounded up to 82. `style` is spread last
  // and may override the line height and the wrapping.
  return (
    <div style={{ height: Math.ceil(style.fontSize * LINE_HEIGHT * lines), width: '100%' }}>
      <AdaptableText
        text={text}
        textAlign="center"
        style={{ lineHeight: LINE_HEIGHT, whiteSpace: 'pre-line', ...style }}
      />
    </div>
  );
}

/**
 * The minutes until arrival at the pickup, on a counter from 1 to 40, which the driver sends
 * ("문자", or "전송" in confirm mode) or turns into a phone call ("전화"). It sends nothing itself:
 * the functions it was given close it and act. With confirm mode and auto close it closes by
 * itself after 30 s.
 */
export function CustFuncWidget({
  confirmMode,
  autoClose,
  contactTitle,
  minutes: given,
  onSend,
  onCall,
}: CustFuncArgs) {
  // Subscribing renders the dialog again when the screen size changes, for instance on rotation.
  const size = useObservable(screenSize);
  const close = useCloseDialog();
  // The initializer runs on the first render only, so a later change of the last call or of
  // `given` does not overwrite what the driver has set. Without a last call the distance counts as
  // 0.
  const [minutes, setMinutes] = useState(() => {
    const controller = registry.find(CalllistController);
    return arrivalStartMinutes(controller.lastCall?.distance ?? 0, given, controller.ownCall.sendWaitMin);
  });
  const closesItself = confirmMode && autoClose;
  // The effect does not depend on `minutes`, so stepping the counter is no reason to start the 30
  // s again; a new `close` function is. The cleanup stops the timer when the dialog goes away
  // first, so it cannot fire after that.
  useEffect(() => {
    if (!closesItself) return undefined;
    const autoCloseTimer = setTimeout(() => close(), AUTO_CLOSE_MS);
    return () => clearTimeout(autoCloseTimer);
  }, [closesItself, close]);

  const sp = (v: number) => ScreenUnits.sp(v, size);
  const title = custFuncTitle({ confirmMode, contactTitle });
  // Rebuilt on each render, so it holds the minutes now shown: 7 is sent as "7".
  const send = () => onSend(String(minutes));
  const buttonText = sp(20);

  const textBlock = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sp(8),
        flex: 1,
        minWidth: 0,
      }}
    >
      <FittedText text={title} lines={1} style={{ fontSize: sp(28), fontWeight: 900, color: 'white' }} />
      <FittedText
        text={`${minutes}${MINUTES_SUFFIX}`}
        lines={1}
        style={{ fontSize: sp(21), fontWeight: 700, color: palette.grey300 }}
      />
      <Counter value={minutes} onChanged={setMinutes} />
      <FittedText text={NOTICE} lines={3} style={{ fontSize: sp(21), color: 'white' }} />
    </div>
  );
  // Confirm mode has a single send button. Otherwise the call button joins it only when `onCall`
  // was given, and without it the message button fills the row.
  const choices = confirmMode ? (
    <ActionButton label="전송" onPress={send} background="white" color="black" fontSize={buttonText} />
  ) : (
    <div style={{ display: 'flex', gap: sp(12), width: '100%' }}>
      <ActionButton
        label="문자"
        icon={<MaterialIcon name="sms" size={buttonText * 1.2} />}
        onPress={send}
        background="white"
        color="black"
        fontSize={buttonText}
      />
      {onCall !== undefined && (
        <ActionButton
          label="전화"
          icon={<MaterialIcon name="phone" size={buttonText * 1.2} />}
          onPress={onCall}
          background="white"
          color="black"
          fontSize={buttonText}
        />
      )}
    </div>
  );
  // In landscape this column shares the row with the text block and spreads its buttons over the
  // height. In portrait it takes the full width below the text, at its natural height.
  const buttons = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: size.landscape ? 'space-evenly' : 'flex-start',
        gap: sp(12),
        flex: size.landscape ? 1 : 'none',
        width: size.landscape ? undefined : '100%',
      }}
    >
      <div style={{ display: 'flex' }}>{choices}</div>
      <div style={{ display: 'flex' }}>
        <ActionButton
          label="닫기"
          onPress={() => close()}
          background={palette.red300}
          color="white"
          fontSize={buttonText}
        />
      </div>
    </div>
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: size.landscape ? ScreenUnits.hp(96, size) : ScreenUnits.wp(94, size),
        maxHeight: '100vh',
        padding: sp(12),
        display: 'flex',
        flexDirection: size.landscape ? 'row' : 'column',
        alignItems: 'stretch',
        gap: sp(16),
        color: 'white',
        userSelect: 'none',
      }}
    >
      {textBlock}
      {buttons}
    </div>
  );
}
