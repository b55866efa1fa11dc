import { palette } from '../../widgets/palette';

/** The full-screen notice before the app ends by itself: centred, large and red. */
export function ExitNotice({ text }: { text: string }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        background: 'transparent',
      }}
    >
      <p
        role="alert"
        style={{
          margin: 0,
          color: palette.redA200,
          fontSize: 30,
          fontWeight: 'bold',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </p>
    </div>
  );
}
