/*
 * Maps the notice operations to HTTP calls on the inherited `client`. The reads pass a function to
 * `readListOrEmpty`, which makes the request and absorbs a failure; the writes pass their running
 * request to `envelope`, which turns the answer into a `ResponseModel`.
 */
import { NotificationContent } from '../../model/NotificationContent';
import { NotificationModel } from '../../model/NotificationModel';
import { ResponseModel } from '../../model/ResponseModel';
import type { RestResponse } from '../helper/RestClient';
import { NotificationService } from '../service/NotificationService';
import { readListOrEmpty, readOne } from './readAnswer';

/** The reads print a failure and give an empty list; the writes give no envelope and print nothing. */
export class NotificationRepository extends NotificationService {
  getNotificationList(area: string): Promise<NotificationModel[]> {
    return readListOrEmpty(
      () => this.client.get('/_api/notification/getlist', { area }),
      'NotificationModel',
      NotificationModel.fromJson,
    );
  }

  getNotificationContent(idx: number): Promise<NotificationContent[]> {
    return readListOrEmpty(
      () => this.client.get(`/_api/notification/${idx}`),
      'NotificationContent',
      NotificationContent.fromJson,
    );
  }

  changeTopNotification(idx: number, area: string): Promise<ResponseModel | undefined> {
    // `area` is free text inside the path, so it is encoded to stay one segment; `idx` is a number
    // and needs none.
    return envelope(this.client.get(`/_api/notification/top/${idx}/${encodeURIComponent(area)}`));
  }

  updateNotification(id: number, title: string, content: string): Promise<ResponseModel | undefined> {
    return envelope(this.client.post('/_api/notification/update', { id, title, content }));
  }

  removeNotification(idx: number): Promise<ResponseModel | undefined> {
    return envelope(this.client.get(`/_api/notification/remove/${idx}`));
  }

  insertNotification(area: string, title: string, content: string): Promise<ResponseModel | undefined> {
    return envelope(this.client.post('/_api/notification', { area, title, content }));
  }
}

/**
 * A failed request and an unreadable answer both end as `undefined`, because `readOne` throws
 * inside the same `try`. A refusal by the server is still an envelope, with a code such as -1, so
 * callers must check for both.
 */
async function envelope(request: Promise<RestResponse>): Promise<ResponseModel | undefined> {
  try {
    return readOne(await request, 'ResponseModel', ResponseModel.fromJson);
  } catch {
    return undefined;
  }
}
