/*
 * Contract for reading an area's notices and changing them; a concrete subclass supplies the
 * requests and reaches the server through the REST client that BaseService provides. The two reads
 * resolve to lists, while each write may resolve to undefined, so callers must test a write's
 * result before using it.
 */
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import type { ResponseModel } from '../../model/ResponseModel';
import { BaseService } from './BaseService';

/** The area's notices and, for administrators, the four notice writes (nothing when a write fails). */
export abstract class NotificationService extends BaseService {
  abstract getNotificationList(area: string): Promise<NotificationModel[]>;
  abstract getNotificationContent(idx: number): Promise<NotificationContent[]>;
  abstract changeTopNotification(idx: number, area: string): Promise<ResponseModel | undefined>;
  abstract updateNotification(id: number, title: string, content: string): Promise<ResponseModel | undefined>;
  abstract removeNotification(idx: number): Promise<ResponseModel | undefined>;
  abstract insertNotification(
    area: string,
    title: string,
    content: string,
  ): Promise<ResponseModel | undefined>;
}
