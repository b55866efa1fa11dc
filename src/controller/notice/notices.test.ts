/*
 * Runs the state of the notices page and of the notice editor against a demo centre, and checks
 * their fields, the messages in the top bar and the requests the centre received. A test first
 * awaits `open`, because both states read the stored area, the editor as early as its constructor.
 * `listPage` then gives a page whose list has arrived, and `editor` gives an editor with recorded
 * answers in place of its view. Some tests also look into the centre's own data to see what was
 * really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationContent } from '../../model/NotificationContent';
import { NotificationModel } from '../../model/NotificationModel';
import { barHost } from '../../platform/ui/BarHost';
import { TEST_OPTIONS, TestApp } from '../../testing/TestApp';
import { withFreshCentre } from '../../testing/withFreshCentre';
import { _NotificationCreateViewState, SERVER_ERROR } from './_NotificationCreateViewState';
import { _NotificationViewState } from './_NotificationViewState';

const fresh = withFreshCentre();

/**
 * Tests compare the whole list of messages, so an unexpected extra bar fails them just as a
 * missing one does.
 */
const topBar = () => barHost.bars.value.filter((bar) => bar.position === 'top').map((bar) => bar.message);
const titles = (state: _NotificationViewState) => state.notifications.map((notice) => notice.title);
/**
 * Leaves out the list reads that follow each change. A read of a notice's blocks would still be
 * counted, so tests using this do not call readContents.
 */
const writes = () => fresh.requests.filter((request) => !request.includes('getlist'));

async function open(reachable = true): Promise<void> {
  // The stored area and user are the same with and without a centre, so the unreachable cases
  // differ only in the connection.
  await TestApp.start({
    centre: reachable ? fresh.centre : undefined,
    options: reachable ? undefined : TEST_OPTIONS,
    // The first demo driver, a notice administrator.
    prepare: (platform) => platform.storage.seed('app_global', { user_area: 'p', user_id: '01011112222' }),
  });
}

async function listPage(): Promise<_NotificationViewState> {
  const state = new _NotificationViewState();
  state.onInit();
  // onInit starts the read without handing back its promise, so the arrival of the list has to be
  // polled for. With an empty or unreachable list this would time out.
  await vi.waitFor(() => expect(state.notifications.length).toBeGreaterThan(0));
  return state;
}

/** An editor whose confirmation answers `publish`; records what it was asked and whether it closed. */
function editor(publish: boolean, notification?: NotificationModel, firstBlock?: NotificationContent) {
  const asked: string[] = [];
  let closed = 0;
  const state = new _NotificationCreateViewState(notification, firstBlock, {
    confirm: (area) => {
      // Keeps the area the driver was asked about, which can differ from the area the notice
      // belongs to.
      asked.push(area);
      return Promise.resolve(publish);
    },
    close: () => (closed += 1),
  });
  // The count goes out through a function because a plain number would be copied as 0 here; the
  // array is shared, so later pushes show in it.
  return { state, asked, closed: () => closed };
}

describe('the notices page', () => {
  it("lists the stored area's notices and reads a notice's blocks", async () => {
    await open();
    const state = await listPage();
    expect(titles(state)).toEqual(['데모 센터 이용 안내', '야간 안전운행 당부', '서울역 승강장 공사 안내']);
    expect(state.notifications.map((notice) => notice.isTop)).toEqual([true, false, false]);
    const blocks = await state.readContents(state.notifications[0]);
    expect(blocks.map((block) => block.ord)).toEqual([1, 2]);
    // The exact list shows that opening the page reads the notices once and that the blocks are
    // fetched by the notice's idx.
    expect(fresh.requests).toEqual(['GET /_api/notification/getlist?area=p', 'GET /_api/notification/1']);
  });

  it('makes a notice the intro notice, shows the answer and reads the list again', async () => {
    await open();
    const state = await listPage();
    // changeTop resolves only after it has read the list again, so the flags below can be checked
    // without polling.
    await state.changeTop(state.notifications[2]);
    expect(topBar()).toEqual(['인트로 공지로 등록되었습니다']);
    expect(state.notifications.map((notice) => notice.isTop)).toEqual([false, false, true]);
  });

  it('deletes a notice and reads the list again, also when the notice was already gone', async () => {
    await open();
    const state = await listPage();
    // Held on to across the first delete: loadList replaces the array, but this object keeps its
    // idx and can be sent a second time.
    const [first] = state.notifications;
    await state.remove(first);
    expect(titles(state)).toEqual(['야간 안전운행 당부', '서울역 승강장 공사 안내']);
    // remove does not look at the answer, so a second delete of idx 1 still ends in a fresh list
    // with the same two notices.
    await state.remove(first);
    expect(titles(state)).toHaveLength(2);
    expect(writes()).toEqual(['GET /_api/notification/remove/1', 'GET /_api/notification/remove/1']);
  });

  it('with the centre unreachable shows no notices, and an intro change does nothing more', async () => {
    await open(false);
    const state = new _NotificationViewState();
    // Awaited directly instead of going through listPage, which waits for a list that is not
    // empty.
    await state.loadList();
    expect(state.notifications).toEqual([]);
    const notice = NotificationModel.fromJson({ idx: 2, title: '공지', area: 'p', isTop: 0 });
    // fromJson can give undefined; the throw narrows the type for the calls below.
    if (notice === undefined) throw new Error('no notice');
    expect(await state.readContents(notice)).toEqual([]);
    await state.changeTop(notice);
    // Without an answer changeTop returns before the message and before the second read.
    expect(topBar()).toEqual([]);
  });
});

describe('the editor', () => {
  it('starts a new notice in the stored area, empty', async () => {
    await open();
    const { state } = editor(true);
    expect([state.selectedArea, state.titleText.text, state.contentText.text]).toEqual(['p', '', '']);
    expect(state.areaCodes).toEqual(['p', 't', 'c', 'h', 'o', 'w', 'k', 'y', 'd', 'u', 'a']);
  });

  it.each([
    ['an empty title', '', '내용', '제목을 적어야합니다'],
    ['an empty text', '제목', '', '내용을 적어야합니다'],
  ])('with %s only says so', async (_, title, content, shown) => {
    await open();
    const { state, asked, closed } = editor(true);
    // Focus is set first so that the false checked at the end proves that save took it away, even
    // though the text was refused.
    state.titleFocus.requestFocus();
    state.titleText.setText(title);
    state.contentText.setText(content);
    await state.save();
    expect(topBar()).toEqual([shown]);
    // The empty list of questions shows that the texts are checked before the driver is asked to
    // confirm.
    expect([asked, closed(), writes(), state.titleFocus.hasFocus.value]).toEqual([[], 0, [], false]);
  });

  it('sends nothing when the confirmation is not answered "게시"', async () => {
    await open();
    const { state, asked, closed } = editor(false);
    state.titleText.setText('제목');
    state.contentText.setText('내용');
    await state.save();
    // The question was asked once, for area "p", and the refusal ended the save before any
    // request, message or closing.
    expect([asked, closed(), writes(), topBar()]).toEqual([['p'], 0, [], []]);
  });

  it('publishes a new notice in the chosen area once however often it is pressed, then closes', async () => {
    await open();
    const { state, asked, closed } = editor(true);
    state.chooseArea('t');
    state.titleText.setText('<b>새 공지</b>');
    state.contentText.setText('첫 줄\n둘째 줄');
    // The first save sets its flag before it reaches an await, so the second call finds it set and
    // returns. One question, one closing and one POST are left to count.
    await Promise.all([state.save(), state.save()]);
    expect([asked, closed(), topBar()]).toEqual([['t'], 1, ['등록되었습니다']]);
    expect(writes()).toEqual(['POST /_api/notification']);
    // The new notice is expected at the end of its area's list. Its markup and line break are
    // there to show that both texts are stored unchanged.
    const written = fresh.centre.data.notices.list('t').at(-1);
    expect(written?.title).toBe('<b>새 공지</b>');
    expect(fresh.centre.data.notices.contents(written?.idx ?? 0).map((block) => block.text_data)).toEqual([
      '첫 줄\n둘째 줄',
    ]);
  });

  it('changes a notice with its own title and first block, and never its area', async () => {
    await open();
    const list = await listPage();
    const notice = list.notifications[1];
    const [block] = await list.readContents(notice);
    const { state, asked, closed } = editor(true, notice, block);
    expect([state.selectedArea, state.titleText.text, state.contentText.text]).toEqual([
      'p',
      '야간 안전운행 당부',
      '야간에는 승객 하차 시 뒤쪽 차량을 꼭 확인해 주세요.',
    ]);
    // Choosing an area while changing a notice affects only the question put to the driver: the
    // update request is given the idx, title and text, but no area.
    state.chooseArea('k');
    state.titleText.setText('야간 안전운행');
    await state.save();
    expect([asked, closed(), topBar()]).toEqual([['k'], 1, ['수정되었습니다']]);
    await list.loadList();
    // The list is read for the stored area "p", so a notice moved to "k" would be missing here.
    expect(list.notifications[1]).toMatchObject({ idx: 2, title: '야간 안전운행', area: 'p' });
  });

  // Each text is one character over its limit, 201 against 200 and 10001 against 10000. The editor
  // checks only for empty texts, so the refusal and its wording come from the centre's answer.
  it.each([
    ['a title over the limit', '제'.repeat(201), '내용', '제목은 200자까지 쓸 수 있습니다'],
    ['a text over the limit', '제목', '내'.repeat(10_001), '내용은 10000자까지 쓸 수 있습니다'],
  ])(
    'stays open with its texts after %s, saying what the centre allows',
    async (_, title, content, shown) => {
      await open();
      const { state, closed } = editor(true);
      state.titleText.setText(title);
      state.contentText.setText(content);
      await state.save();
      expect([closed(), topBar(), state.titleText.text.length]).toEqual([0, [shown], title.length]);
      // Still the three demo notices: the refused one was not stored.
      expect(fresh.centre.data.notices.list('p')).toHaveLength(3);
    },
  );

  it('stays open when the centre cannot be reached', async () => {
    await open(false);
    const { state, closed } = editor(true);
    state.titleText.setText('제목');
    state.contentText.setText('내용');
    await state.save();
    // An unreachable centre gives no answer at all, so the editor shows its own error text and
    // returns before the step that would close it.
    expect([closed(), topBar()]).toEqual([0, [SERVER_ERROR]]);
  });
});
