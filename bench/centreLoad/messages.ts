/** What the load benchmark's processes tell each other over their IPC channels. */

/** From the centre's process. */
export type CentreMessage =
  | { readonly kind: 'ready'; readonly wsUrl: string }
  | { readonly kind: 'offered'; readonly key: string; readonly at: number }
  | {
      readonly kind: 'usage';
      /** CPU time of the offer window, in ms, user and system together. */
      readonly cpuMs: number;
      readonly wallMs: number;
      readonly rssBytes: number;
      readonly heapBytes: number;
      readonly calls: number;
    };

/** To the centre's process. */
export interface OfferOrder {
  readonly kind: 'offer';
  readonly perSecond: number;
  readonly seconds: number;
}

/** To a process of cars. */
export type CarsOrder =
  | { readonly kind: 'connect'; readonly wsUrl: string; readonly first: number; readonly count: number }
  | { readonly kind: 'report' };

/** From a process of cars. */
export type CarsMessage =
  | { readonly kind: 'connected'; readonly ms: number }
  | {
      readonly kind: 'report';
      /** By call key: when each car received its add event (ms, the same clock as `offered`). */
      readonly received: Readonly<Record<string, number[]>>;
      /** Connections that closed after they were up. */
      readonly dropped: number;
      readonly connected: number;
    };

/** Milliseconds on a clock that all the processes of the machine share. */
export function now(): number {
  return performance.timeOrigin + performance.now();
}
