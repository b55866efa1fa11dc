import { useState } from 'react';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { VirtualRows } from '../../src/widgets/VirtualRows';

/**
 * A test page, not part of the app: a list of 2,000 rows, nearest first from the bottom as the
 * nearby calls are, which can take a new nearest item, a new farthest one, or lose its nearest.
 */

const ROW_HEIGHT = 40;
let next = 2000;

function List() {
  const [items, setItems] = useState(() => Array.from({ length: 2000 }, (_, index) => `item ${index}`));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button onClick={() => setItems((shown) => [`item ${next++}`, ...shown])}>add nearest</button>
        <button onClick={() => setItems((shown) => [...shown, `item ${next++}`])}>add farthest</button>
        <button onClick={() => setItems((shown) => shown.slice(1))}>drop nearest</button>
      </div>
      <div style={{ height: 400 }}>
        <VirtualRows
          label="items"
          count={items.length}
          rowHeight={ROW_HEIGHT}
          gap={1}
          padding={4}
          fromBottom
          keyOf={(index) => items[index] ?? String(index)}
          renderRow={(index) => <span data-key={items[index]}>{items[index]}</span>}
        />
      </div>
    </div>
  );
}

mountRoot(<List />);
