import type { StartHooks } from './Registry';

type UpdateListener = () => void;

interface Subscription<Id extends string> {
  ids: readonly Id[] | undefined;
  listener: UpdateListener;
}

/**
 * A shared controller: start hooks, and `update` which rebuilds the views bound to given ids (all
 * bound views when none are given). Views read it through `useController`; the version counter is
 * the snapshot that tells React something changed.
 */
export abstract class Controller<Id extends string = string> implements StartHooks {
  private readonly subscriptions = new Set<Subscription<Id>>();
  private version = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly Id[]): void {
    this.version += 1;
    for (const subscription of [...this.subscriptions]) {
      if (
        ids === undefined ||
        subscription.ids === undefined ||
        subscription.ids.some((id) => ids.includes(id))
      ) {
        subscription.listener();
      }
    }
  }

  /** A view bound to the ids (all updates when none are given); returns the unsubscribe. */
  readonly subscribe = (listener: UpdateListener, ids?: readonly Id[]): (() => void) => {
    const subscription = { ids, listener };
    this.subscriptions.add(subscription);
    return () => this.subscriptions.delete(subscription);
  };

  readonly getVersion = (): number => this.version;
}
