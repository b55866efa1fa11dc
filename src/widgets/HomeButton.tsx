import { ToolIcon } from './ToolIcon';
import { popToLayout } from './popToLayout';

/** The app bar's way back to the layout, past every page opened from it. */
export function HomeButton() {
  return (
    <button
      type="button"
      aria-label="홈"
      onClick={popToLayout}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        padding: 12,
        cursor: 'pointer',
      }}
    >
      <ToolIcon name="home" color="white" />
    </button>
  );
}
