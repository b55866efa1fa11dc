/*
 * Covers the screen with a notice whose two buttons both run onClose. It holds no state and
 * touches no navigation, so taking the notice away is the caller's part. The second button fills
 * the space below the first, which makes the empty area around the text close the notice too.
 */
import { AdaptableText } from '../../widgets/AdaptableText';
import { MaterialIcon } from '../../widgets/MaterialIcon';

const CLOSE_SIZE = 48;

/** The centre's notice over everything: a round close button at the top, the text large and centred below; a tap on either closes it. */
export function NoticeDialog({ text, onClose }: { text: string; onClose: () => void }) {
  // The close button keeps its fixed size, and the text button takes the remaining height; its
  // minHeight of 0 lets it shrink below its content. The 32 px padding belongs to neither button,
  // so a tap there does not run onClose.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={text}
      style={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        padding: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <button
        type="button"
        aria-label="닫기"
        onClick={onClose}
        style={{
          width: CLOSE_SIZE,
          height: CLOSE_SIZE,
          flex: 'none',
          borderRadius: '50%',
          border: '2px solid grey',
          background: 'transparent',
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <MaterialIcon name="close" />
      </button>
      <button
        type="button"
        onClick={onClose}
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          color: 'white',
          padding: 0,
          font: 'inherit',
        }}
      >
        <AdaptableText text={text} style={{ fontSize: 30, fontWeight: 'bold' }} textAlign="center" centred />
      </button>
    </div>
  );
}
