import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { OneLineText } from '../../src/widgets/OneLineText';

/**
 * A test page, not part of the app: a few lines fitted to boxes whose text and width the test
 * sets through `window.showLine(text, width)`, for every line at once, in the next frame.
 */

declare global {
  interface Window {
    showLine?: (text: string, width: number) => void;
  }
}

const LINES = 3;

function Lines() {
  const [line, setLine] = useState({ text: '배차수락', width: 200 });
  useEffect(() => {
    // In a frame's callbacks, as the app rebuilds its views: no state reaches the screen but
    // what that frame paints.
    window.showLine = (text, width) => {
      requestAnimationFrame(() => flushSync(() => setLine({ text, width })));
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, color: 'white' }}>
      {Array.from({ length: LINES }, (_, index) => (
        <div key={index} data-testid="box" style={{ width: line.width }}>
          <OneLineText text={line.text} minFontSize={10} style={{ fontSize: 20, fontWeight: 700 }} />
        </div>
      ))}
    </div>
  );
}

mountRoot(<Lines />);
