import { StoragePermissionStatus, type StoragePermission } from '../StoragePermission';

/**
 * A browser page needs no storage permission: the download lands where the browser puts it. The
 * phone asks for it in its native project (see the README).
 */
export class WebStoragePermission implements StoragePermission {
  status(): Promise<StoragePermissionStatus> {
    return Promise.resolve(StoragePermissionStatus.granted);
  }

  request(): Promise<StoragePermissionStatus> {
    return Promise.resolve(StoragePermissionStatus.granted);
  }
}
