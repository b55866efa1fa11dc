import type { StartHooks } from './Registry';

type UpdateListener = () => void;

/** One bound view; an object of its own, so that one listener bound twice is two views. */
interface Subscription {
  readonly listener: UpdateListener;
}

/**
 * A shared controller: start hooks, and `update` which rebuilds the views bound to given ids (all
 * bound views when none are given). Views read it through `useController`; the version counter is
 * the snapshot that tells React something changed.
 *
 * The views are indexed by id, so an update costs what the views bound to its ids cost, however
 * many others are bound: a list of thousands of rows, each bound to its own id, stays cheap.
 */
export abstract class Controller<Id extends string> implements StartHooks {
  private readonly subscriptions = new Set<Subscription>();
  private readonly viewsById = new Map<Id, Set<Subscription>>();
  /** Views bound to no ids: they hear every update. */
  private readonly unbound = new Set<Subscription>();
  private version = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly Id[]): void {
    this.version += 1;
    const reached = ids === undefined ? new Set(this.subscriptions) : this.boundTo(ids);
    for (const subscription of reached) {
      // An earlier view's rebuild may have unbound this one.
      if (this.subscriptions.has(subscription)) subscription.listener();
    }
  }

  /** A view bound to the ids (all updates when none are given); returns the unsubscribe. */
  readonly subscribe = (listener: UpdateListener, ids?: readonly Id[]): (() => void) => {
    const subscription: Subscription = { listener };
    this.subscriptions.add(subscription);
    if (ids === undefined) {
      this.unbound.add(subscription);
      return () => {
        this.subscriptions.delete(subscription);
        this.unbound.delete(subscription);
      };
    }
    for (const id of ids) {
      const views = this.viewsById.get(id);
      if (views === undefined) this.viewsById.set(id, new Set([subscription]));
      else views.add(subscription);
    }
    return () => {
      this.subscriptions.delete(subscription);
      for (const id of ids) {
        const views = this.viewsById.get(id);
        views?.delete(subscription);
        // Ids come and go with the orders: an id nobody is bound to any more is forgotten.
        if (views?.size === 0) this.viewsById.delete(id);
      }
    };
  };

  readonly getVersion = (): number => this.version;

  /** The views bound to any of the ids, each once, with the views bound to no ids. */
  private boundTo(ids: readonly Id[]): Set<Subscription> {
    const reached = new Set(this.unbound);
    for (const id of ids) {
      const views = this.viewsById.get(id);
      if (views !== undefined) for (const subscription of views) reached.add(subscription);
    }
    return reached;
  }
}
