import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface PreloadedView {
  /** Loads the view's code; the first call starts the load, every later one shares it. */
  readonly load: () => Promise<void>;
  /** The view: built at once once its code is loaded, otherwise shown as soon as it is. */
  readonly render: () => ReactNode;
}

/**
 * A view whose code comes apart from the first page but is loaded before it is needed: by the
 * layout it belongs to, along with it. Built once loaded, it shows its content in the frame it
 * opens; a view that React must first suspend shows no sooner than 300 ms after its placeholder,
 * often the time in which a call is won.
 */
export function preloadedView(importView: () => Promise<ComponentType>): PreloadedView {
  let View: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= importView().then((view) => {
      View = view;
    }));
  const Later = lazy(async () => {
    await load();
    return { default: View ?? (() => null) };
  });
  return {
    load,
    render: () =>
      View === undefined ? (
        <Suspense fallback={null}>
          <Later />
        </Suspense>
      ) : (
        <View />
      ),
  };
}
