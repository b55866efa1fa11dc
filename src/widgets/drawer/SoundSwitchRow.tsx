import { useState } from 'react';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { AppIcon } from '../AppIcon';
import { drawerText } from './drawerText';

const MUTED = '#E57373';

/** The sound switch of a drawer, from the stored flag; its gear opens the volumes. */
export function SoundSwitchRow() {
  const [muted, setMuted] = useState(() => StorageHelper.isMute);
  const toggle = () => {
    const next = !StorageHelper.isMute;
    registry.find(SoundHelper).isMute = next;
    setMuted(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-pressed={!muted}
        onClick={toggle}
        style={{
          flex: 1,
          minHeight: 52,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
          padding: '0 16px',
          border: 'none',
          background: 'transparent',
          color: muted ? MUTED : 'white',
          fontSize: drawerText(16),
          fontWeight: 700,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <AppIcon name={muted ? 'volumeOff' : 'volumeUp'} size={24} />
        {muted ? '소리 꺼짐' : '소리 켜짐'}
      </button>
      <button
        type="button"
        aria-label="볼륨 설정"
        onClick={() => appNavigator.pushNamed(PageRoute.soundConfig)}
        style={{
          flex: 'none',
          width: 52,
          height: 52,
          border: 'none',
          background: 'transparent',
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="settings" size={24} />
      </button>
    </div>
  );
}
