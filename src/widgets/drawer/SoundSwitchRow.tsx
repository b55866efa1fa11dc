/*
 * Shows the mute flag as a switch and flips it through the sound helper. Local state mirrors the
 * flag because a change of the stored value does not by itself render this row.
 */
import { useState } from 'react';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { IconButton } from '../IconButton';
import { palette } from '../palette';
import { DrawerEntry } from './DrawerEntry';

/** The sound switch of a drawer, from the stored flag; its gear opens the volumes. */
export function SoundSwitchRow() {
  const [muted, setMuted] = useState(() => StorageHelper.isMute);
  const toggle = () => {
    // Negates the stored flag, not `muted`: if the row shows sound on but the flag has since
    // become true elsewhere, a press yields false and the row agrees with it again.
    const next = !StorageHelper.isMute;
    registry.find(SoundHelper).isMute = next;
    setMuted(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DrawerEntry
          icon={muted ? 'volumeOff' : 'volumeUp'}
          title={muted ? '소리 꺼짐' : '소리 켜짐'}
          color={muted ? palette.red300 : 'white'}
          bold
          pressed={!muted}
          onPress={toggle}
        />
      </div>
      <IconButton
        label="볼륨 설정"
        icon="settings"
        size={24}
        onPress={() => appNavigator.pushNamed(PageRoute.soundConfig)}
      />
    </div>
  );
}
