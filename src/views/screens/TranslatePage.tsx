import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { TranslatePageController } from '../../controller/translate/TranslatePageController';
import { TranslateUpdateId } from '../../controller/translate/TranslateUpdateId';
import type { TranslateModel } from '../../model/TranslateModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { useOwnedController } from '../../platform/ui/useOwnedController';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { DialogHelper } from '../../widgets/DialogHelper';
import { HomeButton } from '../../widgets/HomeButton';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { TranslateDetailPage } from './TranslateDetailPage';

const CENTER_CALL = '긴급연락';

function showPhrases(title: string, phrases: readonly TranslateModel[]): void {
  void appNavigator.pushPage('/TranslateDetailPage', () => (
    <TranslateDetailPage title={title} phrases={phrases} />
  ));
}

function CenterCallDialog() {
  return (
    <DialogCard
      actions={
        <>
          <DialogCardButton label="닫기" onPress={() => appNavigator.pop(false)} />
          <DialogCardButton label="전송" onPress={() => appNavigator.pop(true)} />
        </>
      }
    >
      긴급연락 요청하시겠습니까?
    </DialogCard>
  );
}

/** "긴급연락": asks first, then sends unless the last request lies within the pause. */
function CenterCallButton({ controller }: { controller: TranslatePageController }) {
  const size = useObservable(screenSize);
  const ask = async () => {
    const send = await DialogHelper.openDialog<boolean>(<CenterCallDialog />, { label: CENTER_CALL });
    if (send === true) controller.centerCall();
  };
  return (
    <button
      type="button"
      onClick={() => void ask()}
      style={{
        minHeight: 48,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        color: palette.red500,
        fontSize: ScreenUnits.sp(18, size),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {CENTER_CALL}
    </button>
  );
}

function Sections({ controller }: { controller: TranslatePageController }) {
  useController(controller, [TranslateUpdateId.sections]);
  const size = useObservable(screenSize);
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: 8,
        display: 'grid',
        gridTemplateColumns: `repeat(${size.landscape ? 5 : 3}, minmax(0, 1fr))`,
        gridAutoRows: 'min-content',
        gap: 8,
      }}
    >
      {controller.sections.map((section, index) => (
        <button
          key={`${section.index ?? ''}:${index}`}
          type="button"
          className="red-splash"
          onClick={() => void controller.getTranslates(section.name ?? '', section.index ?? 0)}
          style={{
            aspectRatio: '1',
            minHeight: 48,
            padding: 8,
            border: 'none',
            borderRadius: 12,
            background: palette.tileBackground,
            color: 'white',
            fontSize: 18,
            fontWeight: 700,
            textSizeAdjust: 'none',
            overflowWrap: 'break-word',
            cursor: 'pointer',
          }}
        >
          {section.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The translator's sections; "긴급연락" for the areas that have it. */
export function TranslatePage() {
  const controller = useOwnedController(() => new TranslatePageController(showPhrases));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="통역"
        actions={
          <>
            {ConfigHelper.isCenterCall && <CenterCallButton controller={controller} />}
            <HomeButton />
          </>
        }
      />
      <Sections controller={controller} />
    </div>
  );
}
