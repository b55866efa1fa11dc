import { NotificationContent } from '../../model/NotificationContent';
import { NotificationModel } from '../../model/NotificationModel';
import { ResponseModel } from '../../model/ResponseModel';
import type { RestResponse } from '../helper/RestClient';
import { NotificationService } from '../service/NotificationService';
import { printError } from './printError';
import { readList, readOne } from './readAnswer';

/** The reads print a failure and give an empty list; the writes give no envelope and print nothing. */
export class NotificationRepository extends NotificationService {
  async getNotificationList(area: string): Promise<NotificationModel[]> {
    try {
      const response = await this.client.get('/_api/notification/getlist', { area });
      return readList(response, 'NotificationModel', NotificationModel.fromJson);
    } catch (error) {
      printError(error);
      return [];
    }
  }

  async getNotificationContent(idx: number): Promise<NotificationContent[]> {
    try {
      const response = await this.client.get(`/_api/notification/${idx}`);
      return readList(response, 'NotificationContent', NotificationContent.fromJson);
    } catch (error) {
      printError(error);
      return [];
    }
  }

  changeTopNotification(idx: number, area: string): Promise<ResponseModel | undefined> {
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

async function envelope(request: Promise<RestResponse>): Promise<ResponseModel | undefined> {
  try {
    return readOne(await request, 'ResponseModel', ResponseModel.fromJson);
  } catch {
    return undefined;
  }
}
