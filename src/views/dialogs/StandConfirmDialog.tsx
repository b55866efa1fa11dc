/*
 * Puts a yes-or-no question, with all texts supplied by the opener, and pops the top route with a
 * boolean as the answer.
 */
import { appNavigator } from '../../platform/ui/AppNavigator';
import { palette } from '../../widgets/palette';

const BUTTON_HEIGHT = 70;

/** A stand question with a red refusing button and a blue confirming one twice its width; it closes with false or true. */
export function StandConfirmDialog({
  title,
  content,
  okText,
  cancelText,
}: {
  title: string;
  content: string;
  okText: string;
  cancelText: string;
}) {
  // Shared by both buttons, which add their flex share and colours after the spread. The const
  // assertion keeps 'bold' a literal type; widened to string it would not fit the style typing.
  const button = {
    height: BUTTON_HEIGHT,
    border: 'none',
    borderRadius: 4,
    fontSize: 20,
    fontWeight: 'bold',
  } as const;
  // Padding counts inside the width. At the 480 maximum, 432 remain inside the padding and 424
  // after the gap, so the buttons get about 141 and 283.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 48px)',
        maxWidth: 480,
        padding: 24,
        borderRadius: 4,
        background: palette.dialogCard,
        color: 'white',
      }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 27, fontWeight: 'bold' }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 24, whiteSpace: 'pre-line' }}>{content}</p>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <button
          type="button"
          onClick={() => appNavigator.pop(false)}
          style={{ ...button, flex: 1, background: palette.red500, color: palette.grey300 }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          onClick={() => appNavigator.pop(true)}
          style={{ ...button, flex: 2, background: palette.blue800, color: 'white' }}
        >
          {okText}
        </button>
      </div>
    </div>
  );
}
