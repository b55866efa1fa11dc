/*
 * Renders a title, a text and two buttons, and gives the choice back as the result of its route.
 * The caller supplies all the wording; the dialog itself only pops the navigator with true or
 * false.
 */
import { appNavigator } from '../../platform/ui/AppNavigator';
import { useRoute } from '../../platform/ui/RouteContext';

const BUTTON_HEIGHT = 70;

export interface AcceptStandConfirmDialogProps {
  readonly title: string;
  readonly content: string;
  readonly okText: string;
  readonly cancelText: string;
}

/**
 * Shared by both buttons, which add their colours and flex share: 1 for refusing, 2 for
 * confirming. minWidth 0 lets these shares set the widths even when a label is long.
 */
const buttonStyle = {
  height: BUTTON_HEIGHT,
  border: 'none',
  borderRadius: 4,
  fontSize: 20,
  fontWeight: 700,
  cursor: 'pointer',
  minWidth: 0,
} as const;

/** Two-button confirmation of the stand screens: closes with true (confirm) or false (refuse). */
export function AcceptStandConfirmDialog({
  title,
  content,
  okText,
  cancelText,
}: AcceptStandConfirmDialogProps) {
  // The route this dialog was opened in, kept to recognise itself on the navigator.
  const route = useRoute();
  const close = (result: boolean) => {
    // Pops only while this dialog is on top. A second quick tap, coming after the dialog has gone,
    // would otherwise close whatever lies beneath and hand it a stray result.
    if (route !== undefined && appNavigator.currentRoute === route) appNavigator.pop(result);
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        background: '#424242',
        color: 'white',
        borderRadius: 4,
        padding: 24,
        margin: '0 24px',
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.4)',
      }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 27, fontWeight: 700 }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 24 }}>{content}</p>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{ ...buttonStyle, flex: 1, background: '#F44336', color: '#E0E0E0' }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...buttonStyle, flex: 2, background: '#1565C0', color: 'white' }}
        >
          {okText}
        </button>
      </div>
    </div>
  );
}
