import { StoragePermissionStatus, type StoragePermission } from '../StoragePermission';

/** The permission in memory: each request takes the next scripted answer, or keeps the status. */
export class FakeStoragePermission implements StoragePermission {
  current: StoragePermissionStatus = StoragePermissionStatus.granted;
  /** What the driver answers to the next requests, in turn. */
  readonly answers: StoragePermissionStatus[] = [];
  requests = 0;

  status(): Promise<StoragePermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<StoragePermissionStatus> {
    this.requests += 1;
    this.current = this.answers.shift() ?? this.current;
    return Promise.resolve(this.current);
  }
}
