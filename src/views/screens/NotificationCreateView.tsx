/*
 * Provides the form in which a notice is written or changed. The texts, the chosen area and the
 * saving live in a state object made once per mount, and the form only writes into it. That object
 * knows no widgets: it gets two callbacks, one to ask for confirmation and one to close the page.
 * The fields write each keystroke through to text holders, so save finds the current text there
 * without reading the page.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { NotificationEditorScreens } from '../../controller/notice/NotificationEditorScreens';
import { _NotificationCreateViewState } from '../../controller/notice/_NotificationCreateViewState';
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import type { FocusHandle } from '../../platform/ui/FocusHandle';
import type { TextHolder } from '../../platform/ui/TextHolder';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { DialogHelper } from '../../widgets/DialogHelper';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { useCloseDialog } from '../../widgets/useCloseDialog';
import { useFocusHandle } from '../../widgets/useFocusHandle';

/**
 * Shared by the one-line and the multi-line field; the latter spreads it first and then adds its
 * minimum height and resizing.
 */
const field: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '14px 12px',
  border: `1px solid ${palette.grey500}`,
  borderRadius: 8,
  background: 'transparent',
  color: 'white',
  fontSize: 18,
  fontFamily: 'inherit',
};

/**
 * Names the area in the question, so that the user sees where the notice will go. Each button pops
 * the dialog with its answer, which confirmPublish receives.
 */
function PublishDialog({ area }: { area: string }) {
  return (
    <DialogCard
      title={`해당 내용을 ${area} 지역에 공지 하시겠습니까?`}
      actions={
        <>
          <DialogCardButton label="취소" onPress={() => appNavigator.pop(false)} />
          <DialogCardButton label="게시" onPress={() => appNavigator.pop(true)} />
        </>
      }
    />
  );
}

/**
 * Handed to the editor state as its confirm callback, so the state can ask without knowing the
 * dialog.
 */
async function confirmPublish(area: string): Promise<boolean> {
  // Turns anything but an explicit true into false, so a dialog closed without an answer counts as
  // a refusal.
  return (await DialogHelper.openDialog<boolean>(<PublishDialog area={area} />)) === true;
}

/**
 * A field of the editor, outlined with its label. Its text is the field's own while it is typed
 * (so a composing input method is never interrupted) and written through to the editor's holder.
 */
function EditorField({
  label,
  text,
  focus,
  multiline,
}: {
  label: string;
  /**
   * Gives the starting text and takes every change. The element is uncontrolled, so a text set on
   * the holder by other code later on does not appear in a field already mounted.
   */
  text: TextHolder;
  focus: FocusHandle;
  multiline: boolean;
}) {
  // The intersection type lets one ref, and so one props object, fit both the input and the
  // textarea; only one of them is rendered for a given field.
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useFocusHandle(focus, element);
  const props = {
    ref: element,
    'aria-label': label,
    defaultValue: text.text,
    autoCorrect: 'on',
    spellCheck: true,
    // Writes to the holder without setting React state, so typing causes no render from here.
    onChange: (event: { target: { value: string } }) => text.setText(event.target.value),
    // Together with onBlur this reports the element's real focus to the handle, so that the handle
    // also follows when the user taps into or out of the field.
    onFocus: () => focus.requestFocus(),
    onBlur: () => focus.unfocus(),
  };
  return (
    <label style={{ display: 'block' }}>
      <span style={{ display: 'block', marginBottom: 6, color: palette.grey500, fontSize: 16 }}>{label}</span>
      {multiline ? (
        <textarea {...props} rows={20} style={{ ...field, minHeight: '20lh', resize: 'vertical' }} />
      ) : (
        <input {...props} type="text" enterKeyHint="next" style={field} />
      )}
    </label>
  );
}

/** Writes a new notice, or changes a notice and its first block. */
export function NotificationCreateView({
  notification,
  content,
}: {
  /**
   * Optional, as is content: the list's pencil opens the editor with neither, while the edit
   * button on a notice supplies both.
   */
  notification?: NotificationModel;
  content?: NotificationContent;
}) {
  const close = useCloseDialog();
  // The initializer keeps one state object for the life of the page. Built in the body instead,
  // each render, such as the one after an area change, would start with fresh holders while the
  // fields kept writing to the old ones.
  const [state] = useState(() => {
    // Wraps close in an arrow function, so the state calls it with no arguments; it is the
    // function obtained at the first render.
    const screens: NotificationEditorScreens = { confirm: confirmPublish, close: () => close() };
    return new _NotificationCreateViewState(notification, content, screens);
  });
  // A copy for drawing only, as nothing here listens to the state object. It starts from the area
  // that the state selected when it was built.
  const [area, setArea] = useState(state.selectedArea);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="공지사항 작성" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <button
          type="button"
          onClick={() => void state.save()}
          style={{
            flex: 'none',
            height: 50,
            border: 'none',
            borderRadius: 44,
            background: palette.blue900,
            color: 'white',
            fontSize: 20,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          게시하기
        </button>
        <div
          style={{
            flex: 'none',
            height: 50,
            boxSizing: 'border-box',
            padding: '0 8px',
            border: `0.5px solid ${palette.grey500}`,
            borderRadius: 8,
            display: 'flex',
          }}
        >
          <select
            aria-label="지역"
            value={area}
            onChange={(event) => {
              // The state gets the choice because save works on the state, not on the local copy.
              state.chooseArea(event.target.value);
              // Without this the select, being controlled by area, would jump back to the previous
              // code although the state already held the new one.
              setArea(event.target.value);
            }}
            style={{
              flex: 1,
              border: 'none',
              outline: 'none',
              background: 'black',
              color: 'white',
              fontSize: 24,
              fontFamily: 'inherit',
            }}
          >
            {state.areaCodes.map((code) => (
              <option key={code} value={code} style={{ background: 'black', color: 'white' }}>
                {code}
              </option>
            ))}
          </select>
        </div>
        <EditorField label="제목" text={state.titleText} focus={state.titleFocus} multiline={false} />
        <EditorField label="내용" text={state.contentText} focus={state.contentFocus} multiline />
      </div>
    </div>
  );
}
