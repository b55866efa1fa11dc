/*
 * Shows a list of stored messages that is read once and then stays fixed until the page is mounted
 * again. Each entry puts its time over its text, and the button below the scrolling list closes
 * the page.
 */
import { useState } from 'react';
import { palette } from '../../widgets/palette';
import { useCloseDialog } from '../../widgets/useCloseDialog';
import { loadMessages } from './loadMessages';

/**
 * Drawn as the top border of each entry but the first, so three messages get two lines.
 */
const DIVIDER = `1px solid ${palette.grey700}`;

/**
 * The message history ("메시지이력"): the centre's last notices with their times, newest first, as
 * stored when the page opened; notices that come while it is open show the next time.
 */
export function MessageScreen() {
  // The function itself is passed, not its result, so React runs it for the first render and not
  // at later ones. No setter is kept, so the list cannot change or reorder while mounted, which is
  // what lets the rows use their index as key.
  const [messages] = useState(loadMessages);
  const close = useCloseDialog();
  return (
    <section
      aria-label="메시지이력"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: 'white' }}
    >
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {messages.map((message, index) => (
          <li
            key={index}
            style={{
              margin: '0 16px',
              padding: '8px 0',
              borderTop: index > 0 ? DIVIDER : 'none',
              textAlign: 'left',
            }}
          >
            <div style={{ fontSize: 18, color: palette.grey500 }}>{message.time}</div>
            <div style={{ fontSize: 23, overflowWrap: 'break-word' }}>{message.text}</div>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => close()}
        style={{
          flex: 'none',
          height: 80,
          width: '100%',
          border: 'none',
          background: palette.blueGrey600,
          color: 'white',
          fontSize: 30,
          cursor: 'pointer',
        }}
      >
        닫기
      </button>
    </section>
  );
}
