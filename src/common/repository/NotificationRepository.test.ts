/*
 * Runs the notice reads and writes of NotificationRepository against a centre and checks both the
 * answers and the HTTP requests made. `app.requests` holds the current test's requests in order,
 * as method and path. Three write outcomes are told apart: code 0 for success, code -1 for a
 * refusal by the server, and undefined when no envelope comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withCentreApp } from '../../testing/withCentreApp';
import { StorageHelper } from '../helper/StorageHelper';
import { NotificationRepository } from './NotificationRepository';

const app = withCentreApp();

// Set again for each test, because the first one switches to a driver without the right to write.
beforeEach(() => {
  // The first demo driver, a notice administrator.
  StorageHelper.loginID = '01011112222';
});

describe('NotificationRepository against the centre', () => {
  it('gets no envelope for a write by a driver who is no notice administrator, and changes nothing', async () => {
    StorageHelper.loginID = '01022223333';
    const repository = new NotificationRepository();
    expect(await repository.insertNotification('p', '새 공지', '내용')).toBeUndefined();
    expect(await repository.removeNotification(1)).toBeUndefined();
    // The unchanged list shows that neither write took effect: no fourth notice, and notice 1 is
    // still there.
    expect((await repository.getNotificationList('p')).map((notice) => notice.idx)).toEqual([1, 2, 3]);
  });

  it("reads an area's notices and a notice's blocks", async () => {
    const repository = new NotificationRepository();
    const notices = await repository.getNotificationList('p');
    const blocks = await repository.getNotificationContent(1);
    expect(app.requests).toEqual(['GET /_api/notification/getlist?area=p', 'GET /_api/notification/1']);
    expect(notices.map((notice) => [notice.idx, notice.area, notice.isTop])).toEqual([
      [1, 'p', true],
      [2, 'p', false],
      [3, 'p', false],
    ]);
    expect(notices[0].title).toBe('데모 센터 이용 안내');
    expect(blocks.map((block) => [block.idx, block.contentType, block.ord])).toEqual([
      [1, 1, 1],
      [2, 1, 2],
    ]);
    expect(blocks[0].textData).toContain('데모 센터');
  });

  it('writes a notice, edits it, makes it the intro notice and removes it, each seen in the next read', async () => {
    const repository = new NotificationRepository();
    const inserted = await repository.insertNotification('p', '새 공지', '첫 내용');
    // The new notice is found by its title, which must therefore differ from the titles already in
    // the area.
    const created = (await repository.getNotificationList('p')).find((notice) => notice.title === '새 공지')!;
    const updated = await repository.updateNotification(created.idx!, '고친 공지', '고친 내용');
    // Follows the edit, so the intro notice is expected under its edited title.
    const top = await repository.changeTopNotification(created.idx!, 'p');
    const afterTop = await repository.getNotificationList('p');
    const blocks = await repository.getNotificationContent(created.idx!);
    const removed = await repository.removeNotification(created.idx!);
    const afterRemove = await repository.getNotificationList('p');

    expect([inserted, updated, top, removed].map((answer) => answer?.code)).toEqual([0, 0, 0, 0]);
    expect(top?.msg).toBeTruthy();
    // Leaves out the reads: a path ending in "/notification/4" is dropped, while
    // "/notification/remove/4" stays because its number does not directly follow "/notification/".
    expect(
      app.requests.filter((request) => !request.includes('getlist') && !/\/notification\/\d+$/.test(request)),
    ).toEqual([
      'POST /_api/notification',
      'POST /_api/notification/update',
      `GET /_api/notification/top/${created.idx}/p`,
      `GET /_api/notification/remove/${created.idx}`,
    ]);
    // Exactly one title: the new intro notice takes the mark away from notice 1.
    expect(afterTop.filter((notice) => notice.isTop).map((notice) => notice.title)).toEqual(['고친 공지']);
    expect(blocks.map((block) => block.textData)).toEqual(['고친 내용']);
    expect(afterRemove.map((notice) => notice.idx)).not.toContain(created.idx);
  });

  // The envelope with its message reaches the caller, who can show it; undefined would lose the
  // reason.
  it("answers a write about a notice it does not know with the server's refusal, not a failure", async () => {
    const answer = await new NotificationRepository().removeNotification(999);
    expect(answer?.code).toBe(-1);
    expect(answer?.msg).toBeTruthy();
  });

  it('writes an area that is not a plain word into one path segment', async () => {
    const answer = await new NotificationRepository().changeTopNotification(2, 'p/../remove/1');
    // With plain slashes the ".." would be resolved as part of the path; as %2F the whole area
    // stays the last segment.
    expect(app.requests).toEqual(['GET /_api/notification/top/2/p%2F..%2Fremove%2F1']);
    expect(answer?.code).toBe(-1);
    // Notice 1 is still listed, so the "remove/1" inside the area was not taken as a command.
    expect(
      (await new NotificationRepository().getNotificationList('p')).map((notice) => notice.idx),
    ).toContain(1);
  });
});
