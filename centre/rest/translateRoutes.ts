/*
 * Serves the translator's section list as stored, and one section's phrases in index order.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';
import { fields, whole } from './schemas';

interface SectionQuery {
  section: number;
}

/** The phrase translator's sections and the phrases of one section. */
export function registerTranslateRoutes(http: FastifyInstance, data: DemoData): void {
  http.get('/_api/translate/section', () => data.sections);

  // `filter` returns a new array, so the in-place sort leaves `data.phrases` in its own order.
  http.get<{ Querystring: SectionQuery }>(
    '/_api/translate/list',
    { schema: { querystring: fields({ section: whole }) } },
    (request) =>
      data.phrases
        .filter((phrase) => phrase.section === request.query.section)
        .sort((a, b) => a.index - b.index),
  );
}
