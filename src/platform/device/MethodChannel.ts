/** The values the standard method codec carries in an argument map. */
export type ChannelArguments = Readonly<Record<string, string | number | boolean>>;

/** A named channel to the app's own native host side. */
export interface MethodChannel {
  /** Rejects when the host has no such method or its method fails. */
  invokeMethod(method: string, args?: ChannelArguments): Promise<unknown>;
}
