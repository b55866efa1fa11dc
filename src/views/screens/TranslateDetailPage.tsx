/*
 * Lists phrases as numbered cards and opens a dialog for the one that is tapped. The page gets its
 * title and phrases from the caller and neither loads nor changes them. The tapped phrase goes to
 * the dialog as a whole object, so the card itself needs only its number and Korean text.
 */
import { DialogName } from '../../common/store/DialogName';
import type { TranslateModel } from '../../model/TranslateModel';
import { DialogHelper } from '../../widgets/DialogHelper';
import { HomeButton } from '../../widgets/HomeButton';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { TranslateTTS } from './TranslateTTS';

/**
 * The circle shows the phrase's own index field, not its place in this list, so the numbers need
 * not start at 1 or follow on from each other. A missing Korean text leaves the card blank but it
 * can still be tapped.
 */
function PhraseCard({ phrase }: { phrase: TranslateModel }) {
  // The dialog is opened with barrierDismissible false, so a tap beside it does not close it;
  // TranslateTTS has to offer the way out.
  return (
    <button
      type="button"
      className="red-splash"
      onClick={() =>
        void DialogHelper.openDialog(<TranslateTTS phrase={phrase} />, {
          name: DialogName.tts,
          label: phrase.kor,
          barrierDismissible: false,
        })
      }
      style={{
        width: '100%',
        minHeight: 60,
        boxSizing: 'border-box',
        padding: 8,
        border: 'none',
        borderRadius: 8,
        background: palette.barBackground,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        textAlign: 'left',
        fontFamily: 'inherit',
        textSizeAdjust: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: '#F57F17',
          color: 'black',
          fontSize: 18,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {phrase.index}
      </span>
      <span style={{ flex: 1, minWidth: 0, fontSize: 18, overflowWrap: 'break-word' }}>
        {phrase.kor ?? ''}
      </span>
    </button>
  );
}

/** The phrases of one section, each opening its dialog to be shown and spoken. */
export function TranslateDetailPage({
  title,
  phrases,
}: {
  title: string;
  /**
   * Shown in the order given. The list keys join idx with the position, so phrases with a missing
   * or repeated idx still get distinct keys, such as ":0" and ":1" for two without one.
   */
  phrases: readonly TranslateModel[];
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={title} actions={<HomeButton />} />
      <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: '4px 8px 8px', listStyle: 'none' }}>
        {phrases.map((phrase, index) => (
          <li
            key={`${phrase.idx ?? ''}:${index}`}
            style={{
              paddingTop: index > 0 ? 8 : 0,
              marginTop: index > 0 ? 8 : 0,
              borderTop: index > 0 ? `1px solid ${palette.white12}` : 'none',
            }}
          >
            <PhraseCard phrase={phrase} />
          </li>
        ))}
      </ul>
    </div>
  );
}
