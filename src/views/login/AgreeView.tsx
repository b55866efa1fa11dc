/*
 * Lists the blocks of the terms in a scrolling area under a bar that stays in place, so the
 * consent button can be reached without scrolling to the end. The button pops the page with true,
 * which is the answer for whoever opened the page and waits for its result; nothing is stored
 * here. A block may ask for a wider gap above it, 12px in place of none.
 */
import { appNavigator } from '../../platform/ui/AppNavigator';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { TERMS_OF_USE } from './termsOfUse';

/** The terms of the location-based service; "동의하기" closes the page with true. */
export function AgreeView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="약관"
        actions={
          <button
            type="button"
            onClick={() => appNavigator.pop(true)}
            style={{
              padding: '8px 16px',
              border: 'none',
              borderRadius: 50,
              background: palette.grey700,
              color: 'white',
              fontSize: 14,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            "동의하기"
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {TERMS_OF_USE.map((block, index) => (
          <p
            key={index}
            style={{
              margin: block.gapBefore === true ? '12px 0 4px' : '0 0 4px',
              color: palette.grey500,
              fontSize: 14,
              lineHeight: 1.5,
              textAlign: 'start',
              wordBreak: 'keep-all',
            }}
          >
            {block.text}
          </p>
        ))}
      </div>
    </div>
  );
}
