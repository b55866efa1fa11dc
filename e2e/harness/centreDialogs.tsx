/*
 * Mounts the app's navigator with a single page whose buttons open a short notice, a long notice
 * and a question. The outcome is written to the "ended" output, which starts as "none". A notice
 * reports through its onClose callback, the question through the promise of its dialog.
 */
import { useState } from 'react';
import { appDialogs } from '../../src/views/appDialogs';
import { appNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { NavigatorView } from '../../src/platform/ui/NavigatorView';

/**
 * A test page, not part of the app: the dialogs the centre's messages open, with the app's own
 * views, over a page that opens them and shows how each ended. No screen opens them yet.
 */

const LONG_NOTICE = Array.from({ length: 40 }, (_, line) => `${line + 1}번째 줄의 긴 공지입니다`).join(' ');

function FirstPage() {
  const [ended, setEnded] = useState('none');
  const openNotice = (text: string) => {
    const onClose = () => {
      // The notice is found by the name it was opened with, so the two must stay alike. Removing
      // that route, rather than popping the top one, leaves any other dialog in place.
      const route = appNavigator.routes.find((shown) => shown.name === 'noti');
      if (route !== undefined) appNavigator.removeRoute(route);
      setEnded('closed');
    };
    void appNavigator.openDialogView(
      'notice',
      { text, onClose },
      { name: 'noti', barrierColor: 'rgba(0, 0, 0, 0.87)' },
    );
  };
  // Shows the answer as text, "true" or "false" for a boolean.
  const ask = () => {
    void appNavigator
      .openDialogView<boolean>(
        'standConfirm',
        {
          title: '[정문 7] 배차',
          content: '스탠드 우선권 사용하시겠습니까?',
          okText: '배차하기',
          cancelText: '거부',
        },
        { name: 'standAccept', barrierDismissible: false },
      )
      .then((answer) => setEnded(String(answer)));
  };
  return (
    <div>
      <output data-testid="ended">{ended}</output>
      <button onClick={() => openNotice('내일 오전 점검이 있습니다')}>open notice</button>
      <button onClick={() => openNotice(LONG_NOTICE)}>open long notice</button>
      <button onClick={ask}>open question</button>
    </div>
  );
}

// The views are registered first, because the dialogs are opened by name, and the routes are set
// before the navigator is drawn.
appNavigator.addDialogViews(appDialogs);
appNavigator.start(new Map<string, RenderRoute>([['/', () => <FirstPage />]]));
mountRoot(
  <div style={{ position: 'fixed', inset: 0 }}>
    <NavigatorView navigator={appNavigator} />
  </div>,
);
