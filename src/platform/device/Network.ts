/**
 * Tells which kind of connection the phone has, answered on request.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Network {
  connectionType(): Promise<ConnectionType>;
}
