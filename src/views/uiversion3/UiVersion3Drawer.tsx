import type { CSSProperties } from 'react';
import { InbaseKind } from '../../common/helper/InbaseKind';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController } from '../../platform/ui/useController';
import { IconButton } from '../../widgets/IconButton';
import { DrawerChoices, type DrawerChoice } from '../../widgets/drawer/DrawerChoices';
import { DrawerDivider } from '../../widgets/drawer/DrawerDivider';
import { DriverBox } from '../../widgets/drawer/DriverBox';
import { ListChoices } from '../../widgets/drawer/ListChoices';
import { SoundSwitchRow } from '../../widgets/drawer/SoundSwitchRow';
import { palette } from '../../widgets/palette';
import { SideToolEntries } from '../SideToolEntries';
import { originChipTapped } from './originChipTapped';

const ORIGINS: readonly DrawerChoice<InbaseKind>[] = [
  { label: '영내', value: InbaseKind.inbase },
  { label: '영외', value: InbaseKind.outbase },
  { label: '시외', value: InbaseKind.long },
];

function OriginChips() {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.inbaseFilter]);
  return (
    <DrawerChoices
      label="출처"
      choices={ORIGINS}
      isChosen={(kind) => calls.rxInbaseKindCheckList.includes(kind)}
      onChoose={originChipTapped}
    />
  );
}

/**
 * The end drawer of "/uiversion3": the login ID over a block at one and a half times the text
 * size with the list settings, the origins, the sound and the side tools.
 */
export function UiVersion3Drawer({ onClose }: { onClose: () => void }) {
  return (
    <>
      <div
        style={{
          padding: '12px 16px',
          color: palette.yellow500,
          fontSize: ScreenUnits.sp(16),
          fontWeight: 700,
        }}
      >
        {`LOGIN ID : ${StorageHelper.loginID}`}
      </div>
      <div style={{ background: palette.pageBackground, '--drawer-text-scale': 1.5 } as CSSProperties}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton label="닫기" icon="close" size={30} onPress={onClose} />
        </div>
        <DrawerDivider />
        <ListChoices />
        <DrawerDivider />
        <OriginChips />
        <DrawerDivider />
        <SoundSwitchRow />
        <DrawerDivider />
        <SideToolEntries
          histories={[
            { title: '차량별 콜조회', byId: false },
            { title: '아이디별 콜조회', byId: true },
          ]}
        />
        <DrawerDivider />
        <DriverBox withLoginId={false} />
      </div>
    </>
  );
}
