import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { Controller } from '../../src/platform/ui/Controller';
import { HiddenScope } from '../../src/platform/ui/HiddenScope';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { NavigatorView } from '../../src/platform/ui/NavigatorView';
import { Observable } from '../../src/platform/ui/Observable';
import { useController, useObservable } from '../../src/platform/ui/useController';

/**
 * A test page, not part of the app: the real navigator and bindings with a page "/" bound to a
 * counter, two tabs of which one is put away, and a page and a dialog to put over it. Each bound
 * view writes how often it has been committed into the page, so the test reads its rendering work.
 */

class Counter extends Controller<'count'> {
  count = 0;

  step(): void {
    this.count += 1;
    this.update(['count']);
  }
}

const counter = new Counter();
const ticks = new Observable(0);
const stack = new AppNavigator();

function step(): void {
  counter.step();
  ticks.value += 1;
}

const BURST = 1000;

/** Many updates in one task, as a burst of order events read off one message. */
function burst(): void {
  for (let index = 0; index < BURST; index += 1) step();
}

/** The element that shows how many times the calling view has been committed. */
function useCommitCount() {
  const element = useRef<HTMLSpanElement>(null);
  const commits = useRef(0);
  useLayoutEffect(() => {
    commits.current += 1;
    if (element.current !== null) element.current.textContent = String(commits.current);
  });
  return element;
}

function CountView({ name }: { name: string }) {
  const commits = useCommitCount();
  useController(counter, ['count']);
  return (
    <p>
      {name} count <output data-testid={`${name}-count`}>{counter.count}</output> commits{' '}
      <span data-testid={`${name}-count-commits`} ref={commits} />
    </p>
  );
}

function TicksView() {
  const commits = useCommitCount();
  const value = useObservable(ticks);
  return (
    <p>
      ticks <output data-testid="ticks">{value}</output> commits{' '}
      <span data-testid="ticks-commits" ref={commits} />
    </p>
  );
}

/** A subscription held by the page's effect, which writes what it heard without rendering. */
function HeardView() {
  const element = useRef<HTMLSpanElement>(null);
  useEffect(
    () =>
      counter.subscribe(() => {
        if (element.current !== null) element.current.textContent = String(counter.count);
      }),
    [],
  );
  return (
    <p>
      heard <span data-testid="heard" ref={element} />
    </p>
  );
}

function StepDialog() {
  return (
    <div style={{ background: '#333', padding: 16 }}>
      <button onClick={step}>step in dialog</button>
      <button onClick={() => stack.pop()}>close dialog</button>
    </div>
  );
}

function openDialog(): void {
  void stack.openDialog(() => <StepDialog />, { barrierDismissible: false });
}

/** The page's own state, which it keeps while hidden. */
function NoteView() {
  const [note, setNote] = useState('');
  return <input aria-label="note" value={note} onChange={(event) => setNote(event.target.value)} />;
}

// Built once and kept, as a layout keeps its tab pages.
const TAB_PAGES = [<CountView name="left" />, <CountView name="right" />];

/** Two tabs kept built; the one not chosen is put away. */
function Tabs() {
  const [tab, setTab] = useState(0);
  return (
    <div>
      {TAB_PAGES.map((content, index) => (
        <div key={index} style={{ display: index === tab ? 'block' : 'none' }}>
          <HiddenScope shown={index === tab}>{content}</HiddenScope>
        </div>
      ))}
      <button onClick={() => setTab(1 - tab)}>switch tab</button>
    </div>
  );
}

function FirstPage() {
  return (
    <div>
      <CountView name="first" />
      <TicksView />
      <HeardView />
      <NoteView />
      <Tabs />
      <button onClick={step}>step here</button>
      <button onClick={burst}>burst</button>
      <button onClick={() => stack.pushNamed('/over')}>open page</button>
      <button onClick={openDialog}>open dialog</button>
    </div>
  );
}

function OverPage() {
  return (
    <div>
      <CountView name="over" />
      <button onClick={step}>step</button>
      <button onClick={openDialog}>open dialog</button>
      <button onClick={() => stack.pop()}>back</button>
    </div>
  );
}

stack.start(
  new Map<string, RenderRoute>([
    ['/', () => <FirstPage />],
    ['/over', () => <OverPage />],
  ]),
);
mountRoot(
  <div style={{ position: 'fixed', inset: 0 }}>
    <NavigatorView navigator={stack} />
  </div>,
);
