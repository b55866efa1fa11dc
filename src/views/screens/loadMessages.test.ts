/*
 * Checks how stored centre messages become rows of the history: first messageRow alone on single
 * entries, then loadMessages on notices stored through StorageHelper in a started app. The
 * expected times are Korean local time, so the time zone is set before the cases run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TestApp } from '../../testing/TestApp';
import { withQuietApp } from '../../testing/withQuietApp';
import { loadMessages, messageRow } from './loadMessages';

// The times are read in the phone's local time: these cases are written for a phone in Korea.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Seoul';
});
afterAll(() => {
  process.env.TZ = zone;
});

// 2026-03-07 09:05:30 in Korea.
const MARCH_7 = Date.UTC(2026, 2, 7, 0, 5, 30);

// Unreadable times fall back to the epoch, which is 09:00 on 1 January in Korea, nine hours ahead
// of UTC; hence the repeated "1/1 09:00".
describe('a stored centre message as a row of the history', () => {
  it.each<[string, string, string, string]>([
    ['text and time', `점검 안내|${MARCH_7}`, '점검 안내', '3/7 09:05'],
    [
      'a late evening, past midnight UTC',
      `늦은 공지|${Date.UTC(2026, 11, 24, 14, 59)}`,
      '늦은 공지',
      '12/24 23:59',
    ],
    ['a text that holds "|": the time is the part after the first', `a|${MARCH_7}|b`, 'a', '3/7 09:05'],
    ['a text that holds "|" before its time: no number there', `a|b|${MARCH_7}`, 'a', '1/1 09:00'],
    ['a time that is not a number', '공지|어제', '공지', '1/1 09:00'],
    ['no time at all', '공지', '공지', '1/1 09:00'],
    ['a time beyond any date', '공지|99999999999999999', '공지', '1/1 09:00'],
    ['an empty text', `|${MARCH_7}`, '', '3/7 09:05'],
  ])('%s', (_case, entry, text, time) => {
    expect(messageRow(entry)).toEqual({ text, time });
  });
});

describe('the history of the centre messages', () => {
  withQuietApp();

  // Eleven notices are stored a minute apart, so the first must drop out. Notice 11 comes at
  // 09:05:30 plus 11 minutes, shown as 09:16, and notice 2, the oldest one left, at 09:07.
  it('shows the ten newest notices the app stored, newest first', async () => {
    await TestApp.start();
    const now = vi.spyOn(Date, 'now');
    for (let index = 1; index <= 11; index += 1) {
      now.mockReturnValue(MARCH_7 + index * 60_000);
      StorageHelper.addSrvMsg(`공지 ${index}`);
    }
    const rows = loadMessages();
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual({ text: '공지 11', time: '3/7 09:16' });
    expect(rows[9]).toEqual({ text: '공지 2', time: '3/7 09:07' });
  });
});
