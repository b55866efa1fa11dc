import type { ReactNode } from 'react';
import { Observable } from './Observable';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RenderRoute = () => ReactNode;

/** Renders a dialog opened by name with the arguments it was opened with. */
export type RenderDialog = (args: unknown) => ReactNode;

/** Returns true when it handled the back key itself. */
export type BackHandler = () => boolean;

export interface AppRoute {
  readonly id: number;
  /** A page's route name, or the name in a dialog's or sheet's settings. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly render: RenderRoute;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /**
   * True while a page is above the route. A hidden route stays mounted with its state and
   * effects, but its views put off their rebuilds until it is shown again; a dialog or sheet
   * above a page leaves it shown.
   */
  readonly hidden: Observable<boolean>;
  /** What a dialog opened by name, or a page pushed with an argument, was given to show. */
  readonly args?: unknown;
  /** A dialog's accessible name; its route name when it has none. */
  readonly label?: string;
}

export type RouteChangeKind = 'push' | 'pop' | 'remove' | 'replace';

/**
 * One route change as the observer sees it. The route concerned is the pushed route on a push,
 * the route on top again after a pop, the route beneath the removed one on a remove, and the new
 * route on a replace.
 */
export interface RouteChange {
  readonly kind: RouteChangeKind;
  readonly route: AppRoute | undefined;
  readonly isBack: boolean;
}

export type RouteObserver = (change: RouteChange) => void;

export interface DialogOptions {
  readonly name?: string;
  /** The accessible name, for a dialog whose content does not name it. */
  readonly label?: string;
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Asked first when the back key is pressed while it is on top (see `setBackHandler`). */
  readonly onBack?: BackHandler;
}

interface Completion {
  resolve(result: unknown): void;
}

/**
 * The page stack of named routes, with dialogs and bottom sheets on the same stack so that they
 * can be tested and closed by name. Plain TypeScript: the React view renders its stack.
 */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private pages = new Map<string, RenderRoute>();
  private readonly dialogViews = new Map<string, RenderDialog>();
  private readonly observers = new Set<RouteObserver>();
  private readonly changeListeners = new Set<() => void>();
  private readonly completions = new Map<number, Completion>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private nextId = 1;
  private version = 0;

  /** Sets the route table and starts at the given page; any earlier stack is forgotten. */
  start(pages: ReadonlyMap<string, RenderRoute>, initial = '/'): void {
    this.pages = new Map(pages);
    for (const completion of this.completions.values()) completion.resolve(undefined);
    this.completions.clear();
    this.stack = [this.pageRoute(initial)];
    this.changed();
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | undefined {
    return this.stack.at(-1);
  }

  /** The name of the top page, ignoring dialogs and sheets above it. */
  get currentPageName(): string | undefined {
    return this.stack.findLast((route) => route.kind === 'page')?.name;
  }

  get isDialogOpen(): boolean {
    const top = this.currentRoute;
    return top !== undefined && top.kind !== 'page';
  }

  hasPage(name: string): boolean {
    return this.pages.has(name);
  }

  /** Pushes the page of the route table; `args`, when given, stay on its route for it to read. */
  pushNamed(name: string, args?: unknown): void {
    this.push(this.pageRoute(name, args));
  }

  /**
   * A page that is not in the route table, pushed under its own name; resolves with the result it
   * is popped with (none when it leaves the stack otherwise).
   */
  pushPage<T>(name: string, render: RenderRoute): Promise<T | undefined> {
    return this.pushForResult<T>(this.newRoute(name, 'page', render, {}));
  }

  /**
   * Pushes the page of the route table; resolves with the result it is popped with (none when it
   * leaves the stack otherwise).
   */
  pushNamedForResult<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushForResult<T>(this.pageRoute(name, args));
  }

  /** Pushes the page, then removes the routes beneath it down to the first that satisfies `until`. */
  pushNamedAndRemoveUntil(name: string, until: (route: AppRoute) => boolean): void {
    const route = this.pageRoute(name);
    this.push(route);
    for (let index = this.stack.length - 2; index >= 0; index -= 1) {
      const below = this.stack[index];
      if (below === undefined || until(below)) break;
      this.remove(below);
    }
  }

  /** Replaces the whole stack with the page. */
  offAllNamed(name: string): void {
    this.pushNamedAndRemoveUntil(name, () => false);
  }

  /** Replaces the top route with the page. */
  replaceNamed(name: string): void {
    const old = this.stack.pop();
    if (old !== undefined) this.complete(old, undefined);
    const route = this.pageRoute(name);
    this.stack.push(route);
    this.notify({ kind: 'replace', route, isBack: false });
  }

  openDialog<T>(render: RenderRoute, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', render, options);
  }

  /**
   * Adds dialog views that code below the views (a controller) opens by their view names. Each set
   * comes with the code that opens it (the login's at start, the dispatch's when its services
   * load), so a set keeps the views added before it; a view added again under a name replaces it.
   */
  addDialogViews(views: ReadonlyMap<string, RenderDialog>): void {
    for (const [name, render] of views) this.dialogViews.set(name, render);
  }

  /**
   * Opens the dialog view set under the view name with its arguments, which the route keeps;
   * without such a view it renders nothing.
   */
  openDialogView<T>(view: string, args: unknown, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', () => this.dialogViews.get(view)?.(args) ?? null, {
      ...options,
      args,
    });
  }

  openBottomSheet<T>(render: RenderRoute, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('sheet', render, options);
  }

  /** Closes the top route with an optional result; the first page is never popped. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop();
    if (top !== undefined) this.complete(top, result);
    this.notify({ kind: 'pop', route: this.currentRoute, isBack: true });
  }

  popUntil(until: (route: AppRoute) => boolean): void {
    while (this.stack.length > 1) {
      const top = this.currentRoute;
      if (top === undefined || until(top)) return;
      this.pop();
    }
  }

  /** Removes the route wherever it is; throws when it is no longer on the stack. */
  removeRoute(route: AppRoute): void {
    if (!this.stack.includes(route)) throw new Error(`route ${route.name ?? route.id} is not on the stack`);
    this.remove(route);
  }

  /** The back key (Android) and the browser's back button both come here. */
  back(): void {
    const top = this.currentRoute;
    if (top !== undefined && this.backHandlers.get(top.id)?.() === true) return;
    this.pop();
  }

  /** While the route is on top, the back key asks the handler first; returns the removal. */
  setBackHandler(route: AppRoute, handler: BackHandler): () => void {
    this.backHandlers.set(route.id, handler);
    return () => {
      if (this.backHandlers.get(route.id) === handler) this.backHandlers.delete(route.id);
    };
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** For the view: tells it to render the stack again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private openOverlay<T>(
    kind: RouteKind,
    render: RenderRoute,
    options: DialogOptions & { readonly args?: unknown },
  ): Promise<T | undefined> {
    return this.pushForResult<T>(this.newRoute(options.name, kind, render, options), options.onBack);
  }

  private pushForResult<T>(route: AppRoute, onBack?: BackHandler): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.completions.set(route.id, { resolve: (result) => resolve(result as T | undefined) });
      this.push(route);
      if (onBack !== undefined) this.setBackHandler(route, onBack);
    });
  }

  private push(route: AppRoute): void {
    this.stack.push(route);
    this.notify({ kind: 'push', route, isBack: false });
  }

  private remove(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    this.stack.splice(index, 1);
    this.complete(route, undefined);
    this.notify({ kind: 'remove', route: this.stack[index - 1], isBack: false });
  }

  private complete(route: AppRoute, result: unknown): void {
    this.backHandlers.delete(route.id);
    this.completions.get(route.id)?.resolve(result);
    this.completions.delete(route.id);
  }

  private pageRoute(name: string, args?: unknown): AppRoute {
    const render = this.pages.get(name);
    if (render === undefined) throw new Error(`no page is named ${name}`);
    return this.newRoute(name, 'page', render, { args });
  }

  private newRoute(
    name: string | undefined,
    kind: RouteKind,
    render: RenderRoute,
    options: DialogOptions & { readonly args?: unknown },
  ): AppRoute {
    return {
      id: this.nextId++,
      name,
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      hidden: new Observable(false, true),
      args: options.args,
      label: options.label,
    };
  }

  private notify(change: RouteChange): void {
    for (const observer of [...this.observers]) observer(change);
    this.changed();
  }

  private changed(): void {
    const topPage = this.stack.findLastIndex((route) => route.kind === 'page');
    this.stack.forEach((route, index) => {
      route.hidden.value = index < topPage;
    });
    this.version += 1;
    for (const listener of [...this.changeListeners]) listener();
  }
}

export const appNavigator = new AppNavigator();
