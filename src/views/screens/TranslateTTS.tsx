import type { CSSProperties } from 'react';
import { TtsHelper } from '../../common/helper/TtsHelper';
import { DialogName } from '../../common/store/DialogName';
import { logError } from '../../common/util/logError';
import type { TranslateModel } from '../../model/TranslateModel';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { palette } from '../../widgets/palette';
import { ToolIcon, type ToolIconName } from '../../widgets/ToolIcon';
import { popToLayout } from '../../widgets/popToLayout';

const text: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
  textAlign: 'center',
  fontSize: 24,
  fontWeight: 700,
  overflowWrap: 'break-word',
};

function RoundButton({ label, icon, onPress }: { label: string; icon: ToolIconName; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        devicePlatform().haptics.lightImpact().catch(logError);
        onPress();
      }}
      style={{
        width: 80,
        height: 80,
        border: 'none',
        borderRadius: '50%',
        background: palette.grey900,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ToolIcon name={icon} size={50} />
    </button>
  );
}

/** One phrase in Korean above and English below, spoken to the passenger in English. */
export function TranslateTTS({ phrase }: { phrase: TranslateModel }) {
  return (
    <div
      style={{
        width: '100vw',
        height: '100vh',
        boxSizing: 'border-box',
        padding: '16px 0',
        display: 'flex',
        flexDirection: 'column',
        color: 'white',
      }}
    >
      <div lang="ko" style={text}>
        {phrase.kor ?? ''}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly', padding: '16px 0' }}>
        <RoundButton
          label="영어로 말하기"
          icon="volumeUp"
          onPress={() => void registry.find(TtsHelper).speak(phrase.eng ?? '')}
        />
        <RoundButton label="홈" icon="home" onPress={popToLayout} />
        <RoundButton
          label="닫기"
          icon="close"
          onPress={() => appNavigator.popUntil((route) => route.name !== DialogName.tts)}
        />
      </div>
      <div lang="en" style={text}>
        {phrase.eng ?? ''}
      </div>
    </div>
  );
}
