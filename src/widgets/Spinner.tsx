import { palette } from './palette';

const SIZE = 36;

/** The turning progress ring (its turn is the page's "app-spinner" animation). */
export function Spinner({ label }: { label: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="app-spinner"
      style={{
        display: 'inline-block',
        width: SIZE,
        height: SIZE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `4px solid ${palette.white30}`,
        borderTopColor: 'white',
      }}
    />
  );
}
