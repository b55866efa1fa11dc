import { BarIconButton } from './BarIconButton';
import { popToLayout } from './popToLayout';
import { ToolIcon } from './ToolIcon';

/** The app bar's way back to the layout, past every page opened from it. */
export function HomeButton() {
  return (
    <BarIconButton label="홈" onPress={popToLayout}>
      <ToolIcon name="home" color="white" />
    </BarIconButton>
  );
}
