/*
 * Runs the call-history screen against a centre filled with calls dated from the company's today,
 * once for each way of opening it. PAST is the one source of truth: pastBook turns it into the
 * centre's records, and expectShown filters the same list to work out the counts, places, times
 * and labels to expect. Each test walks from today to yesterday, this month, last month and back
 * to today, then compares the whole list of history requests with the periods it visited. The
 * tests share one centre, started before them and closed after.
 */
import { expect, test, type Page } from '@playwright/test';
import { format, isSameDay, isSameMonth, startOfDay, startOfMonth, subDays, subMonths } from 'date-fns';
import { CallBook, type BookedCall } from '../centre/calls/CallBook';
import { callRecord } from '../centre/calls/callRecord';
import { DEFAULT_TIME_ZONE } from '../centre/calls/companyTime';
import { startCentre, type Centre } from '../centre/startCentre';
import { LocalDateTime } from '../src/common/util/LocalDateTime';
import { recordRequests } from '../src/testing/recordRequests';
import { demoDataWith } from '../src/testing/demoDataWith';
import { logIn } from './harness/logIn';
import { openFromMenu } from './harness/openFromMenu';

const LOGIN_ID = '01011112222';
const DRVNO = 1001;
// The days and times below are the company's, in the fields of a plain date: its "today" is the
// app's, wherever the machine's clock stands.
const today = startOfDay(LocalDateTime.wallClock());
const yesterday = subDays(today, 1);
/**
 * The first day of the month keeps these calls older than yesterday's even when today is the 1st
 * and yesterday falls in last month too. PAST then stays newest first, the order the screen is
 * checked in.
 */
const lastMonth = startOfMonth(subMonths(today, 1));
const at = (day: Date, hours: number, minutes: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/** The driver's past calls: his car 1001 and his other car 1002, today, yesterday and last month. */
const PAST: readonly { at: Date; drvno: number; status: number; place: string }[] = [
  { at: at(today, 15, 0), drvno: 1002, status: 6, place: '광화문' },
  { at: at(today, 13, 40), drvno: 1001, status: 4, place: '남대문' },
  { at: at(today, 11, 5), drvno: 1001, status: 5, place: '명동역' },
  { at: at(today, 9, 10), drvno: 1001, status: 6, place: '시청 앞' },
  { at: at(yesterday, 8, 0), drvno: 1001, status: 6, place: '종로3가' },
  { at: at(lastMonth, 20, 30), drvno: 1002, status: 6, place: '서울역' },
  { at: at(lastMonth, 7, 5), drvno: 1001, status: 5, place: '을지로' },
];

/** The instant at which the company's clock shows the time a plain date holds in its fields. */
const instant = (wall: Date) => LocalDateTime.parse(format(wall, 'yyyy-MM-dd HH:mm:ss'))!;

/**
 * Numbers the calls from 500 in the order of PAST, so the newest has the lowest receive_seq. Each
 * time goes through instant, because PAST holds company wall times while the book takes real
 * instants.
 */
function pastBook(): CallBook {
  const calls: BookedCall[] = PAST.map((call, seq) => {
    const receivedAt = instant(call.at);
    // Allocated one minute after being received: a call of 13:40 gets 13:41. The screen is
    // expected to show the received time.
    const allocatedAt = new Date(receivedAt.getTime() + 60_000);
    const record = callRecord(
      { receive_seq: 500 + seq, alloc_status: call.status, drvno: call.drvno, callplace: call.place },
      DEFAULT_TIME_ZONE,
      receivedAt,
      allocatedAt,
    );
    return { receivedAt, allocatedAt, record };
  });
  return new CallBook([], calls, DEFAULT_TIME_ZONE);
}

let centre: Centre;
// The tests take the centre's address from centre.url, so no port is fixed here.
test.beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0, data: demoDataWith({ calls: pastBook() }) });
});
test.afterAll(() => centre.close());
test.describe.configure({ timeout: 60_000 });
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 37.5008, longitude: 127.0362, accuracy: 10 },
});

/**
 * The form of begin and end in the history requests.
 */
const day = (date: Date) => format(date, 'yyyyMMdd');
const historyPage = (page: Page) => page.locator('[data-route="/CallHistory"]');

/** What the screen must show for the calls of these cars received in the period. */
async function expectShown(page: Page, drvnos: readonly number[], inPeriod: (date: Date) => boolean) {
  // The filter keeps the order of PAST, which the row checks below rely on.
  const calls = PAST.filter((call) => drvnos.includes(call.drvno) && inPeriod(call.at));
  const count = (status: number) => calls.filter((call) => call.status === status).length;
  const shown = historyPage(page);
  // Status 4 is in neither count, though its row reads 완료. Car 1001 today has statuses 4, 5 and 6:
  // three rows, but 완료 1 and 취소 1. With car 1002 added it is four rows, 완료 2 and 취소 1.
  await expect(shown.locator('[data-part="counts"]')).toHaveText(`완료 : ${count(6)}   취소 : ${count(5)}`);
  if (calls.length === 0) {
    await expect(shown.getByText('이력이 없습니다.')).toBeVisible();
    return;
  }
  // Given an array, toHaveText wants exactly as many elements, in the same order, so an extra,
  // missing or misplaced row fails. It also retries, which gives the answer time to arrive.
  await expect(shown.locator('[data-part="place"]')).toHaveText(calls.map((call) => call.place));
  await expect(shown.locator('[data-part="time"]')).toHaveText(
    calls.map((call) => format(call.at, 'MM-dd HH:mm')),
  );
  await expect(shown.locator('[data-key] > span')).toHaveText(
    calls.map((call) => (call.status === 5 ? '취소됨' : '완료')),
  );
}

const byCar = (begin: string, end: string) =>
  `GET /_api/userhistory?id=${LOGIN_ID}&drvno=${DRVNO}&begin=${begin}&end=${end}`;
/**
 * Asks by login ID alone, with no car number, so the calls of both cars are expected back.
 */
const byLoginId = (begin: string, end: string) =>
  `GET /_api/userhistorytel?tel=${LOGIN_ID}&begin=${begin}&end=${end}`;

/** Through layout 3's drawer, which offers both histories. */
const fromDrawer3 = (entry: string) => async (page: Page) => {
  await logIn(page, LOGIN_ID, String(DRVNO), 'version3');
  await page.locator('[data-route="/uiversion3"]').getByRole('button', { name: '메뉴' }).click();
  await page.getByRole('dialog', { name: '메뉴' }).getByRole('button', { name: entry }).click();
};

/**
 * drvnos and query must agree: the cars whose calls are expected are those the request covers. By
 * car that is 1001 alone, by login ID both 1001 and 1002.
 */
const FLAVOURS = [
  {
    name: 'the car, from the menu of "/home"',
    title: '차량별 콜내역',
    drvnos: [DRVNO],
    query: byCar,
    open: async (page: Page) => {
      await logIn(page, LOGIN_ID, String(DRVNO), 'version2');
      await openFromMenu(page, '콜내역');
    },
  },
  {
    name: 'the car, from layout 3',
    title: '차량별 콜내역',
    drvnos: [DRVNO],
    query: byCar,
    open: fromDrawer3('차량별 콜조회'),
  },
  {
    name: 'the login ID, from layout 3',
    title: '아이디별 콜내역',
    drvnos: [1001, 1002],
    query: byLoginId,
    open: fromDrawer3('아이디별 콜조회'),
  },
];

for (const flavour of FLAVOURS) {
  test(`the history of ${flavour.name}: by day and by month it asks for each period and shows its counts`, async ({
    page,
  }) => {
    // Recording starts before the page is opened, since the screen sends its first history request
    // as soon as it is shown.
    const requests = recordRequests(centre);
    // Matches both kinds of request, as "userhistorytel" begins with "userhistory". It filters
    // anew at each call, so it is read once, at the end.
    const asked = () => requests.filter((request) => request.includes('/_api/userhistory'));
    await page.goto(`${centre.url}/`);
    await flavour.open(page);
    await expect(historyPage(page).getByRole('heading', { name: flavour.title })).toBeVisible();
    await expectShown(page, flavour.drvnos, (date) => isSameDay(date, today));
    // A locator is looked up again at each use, so days still works after the month view has taken
    // its place and gone.
    const days = historyPage(page).getByRole('group', { name: '일별' }).getByRole('button');
    await expect(days).toHaveCount(31);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');

    await days.nth(1).click();
    await expect(days.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(days.first()).toHaveAttribute('aria-pressed', 'false');
    // Waiting for each period's rows before the next click keeps the requests in the order
    // compared at the end.
    await expectShown(page, flavour.drvnos, (date) => isSameDay(date, yesterday));

    await historyPage(page).getByRole('button', { name: '월별' }).click();
    const months = historyPage(page).getByRole('group', { name: '월별' }).getByRole('button');
    await expect(months).toHaveCount(2);
    await expect(months.first()).toHaveAttribute('aria-pressed', 'true');
    await expectShown(page, flavour.drvnos, (date) => isSameMonth(date, today));
    await months.nth(1).click();
    await expectShown(page, flavour.drvnos, (date) => isSameMonth(date, lastMonth));

    // Going back to the days chooses today again, not the yesterday picked before, and asks the
    // centre once more: the fifth request below.
    await historyPage(page).getByRole('button', { name: '일별' }).click();
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expectShown(page, flavour.drvnos, (date) => isSameDay(date, today));

    // Goes to the next month, back to its first day, then one day earlier: 10 April gives 10 May,
    // 1 May, 30 April. A 31st works too, because date-fns clamps to the shorter month's last day
    // instead of running over.
    const endOfMonth = (date: Date) => day(subDays(startOfMonth(subMonths(date, -1)), 1));
    // Exact equality also catches a request sent twice or out of turn. The current month is asked
    // for up to its last day, even when that is still to come.
    expect(asked()).toEqual([
      flavour.query(day(today), day(today)),
      flavour.query(day(yesterday), day(yesterday)),
      flavour.query(day(startOfMonth(today)), endOfMonth(today)),
      flavour.query(day(lastMonth), endOfMonth(lastMonth)),
      flavour.query(day(today), day(today)),
    ]);
  });
}
