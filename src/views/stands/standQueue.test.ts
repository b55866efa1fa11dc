/*
 * Checks the functions that name a stand's queue topic, read its message, find the driver's place
 * and word the question, each by a table of inputs and results without a broker or an app.
 */
import { describe, expect, it } from 'vitest';
import { forceTopQuestion, ownRank, readStandQueue, standQueueTopic } from './standQueue';

describe('the stand queue', () => {
  // The numbers are joined without a separator, so their order is all that tells zone from camp.
  it.each([
    [7, 12, 'standcamp:712'],
    [12, 3, 'standcamp:123'],
  ])('zone %i and camp %i have the queue topic %s', (zone, camp, topic) => {
    expect(standQueueTopic(zone, camp)).toBe(topic);
  });

  // Dropping the empty entry moves 2001 from fourth to third, which is the place ownRank then
  // counts. A message without entries gives undefined, not an empty list.
  it.each([
    ['four entries, the third empty', '1003,1001,,2001', ['1003', '1001', '2001']],
    ['an empty message', '', undefined],
    ['only separators', ',,,', undefined],
    ['an entry with "@"', '@1001', ['@1001']],
  ])('reads %s', (_case, text, queue) => {
    expect(readStandQueue(text)).toEqual(queue);
  });

  // Places count from 1: '12' behind '123' is found at index 1 and gives 2, while a failed search
  // gives -1 + 1 = 0.
  it.each([
    ['second of three', ['1003', '1001', '2001'], '1001', 2],
    ['first, with "@" beside the number', ['1001@', '1003'], '1001', 1],
    ['a longer number that contains it', ['123', '12'], '12', 2],
    ['only longer numbers', ['9123', '1234'], '12', 0],
    ['nobody queued', undefined, '1001', 0],
    ['no call number stored', ['1003'], '', 0],
  ])("finds the driver's place: %s", (_case, queue, drvno, rank) => {
    expect(ownRank(queue, drvno)).toBe(rank);
  });

  // Only place 1 gets the wording without the driver number.
  it.each([
    [1, '1001', '1순위 고정할까요?', '1순위 고정'],
    [3, '1001', '정말 `1001`기사님을 맨 앞으로 보낼까요?', '[1001]1순위 지정'],
  ])('asks at place %i before the first place is requested', (rank, drvno, title, okText) => {
    expect(forceTopQuestion(rank, drvno)).toEqual({ title, okText });
  });
});
