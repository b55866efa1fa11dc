/*
 * Follows the translator's two steps against the test centre: the sections are read first, and the
 * index of a chosen one then selects its phrases.
 */
import { describe, expect, it } from 'vitest';
import { withCentreApp } from '../../testing/withCentreApp';
import { FuncRepository } from './FuncRepository';

const app = withCentreApp();

describe('FuncRepository against the centre', () => {
  it("reads the translator's sections, then the phrases of one section by its index", async () => {
    const repository = new FuncRepository();
    const sections = await repository.getSectionList();
    // The section's own index is sent, not its place in the array: the entry at position 1 carries
    // index 2.
    const phrases = await repository.getTranslate(sections[1].index!);
    expect(app.requests).toEqual(['GET /_api/translate/section', 'GET /_api/translate/list?section=2']);
    expect(sections.map((section) => [section.index, section.name])).toEqual([
      [1, '인사'],
      [2, '목적지'],
      [3, '요금'],
    ]);
    // Phrase indexes start again at 1 in each section, so a phrase is identified by both numbers
    // together.
    expect(phrases.map((phrase) => [phrase.section, phrase.index])).toEqual([
      [2, 1],
      [2, 2],
      [2, 3],
    ]);
    expect(phrases[0]).toMatchObject({
      kor: '어디로 모실까요?',
      eng: 'Where would you like to go?',
      enabled: 1,
    });
  });
});
