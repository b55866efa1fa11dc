/*
 * Reads the translator's sections and the phrases of one section. Both requests run inside the
 * shared reader, so a caller gets an empty list both for a failure and for no entries, and cannot
 * tell them apart.
 */
import { TranslateModel } from '../../model/TranslateModel';
import { TranslateSectionModel } from '../../model/TranslateSectionModel';
import { FuncService } from '../service/FuncService';
import { readListOrEmpty } from './readAnswer';

/** The translator's reads: a failure is printed and gives an empty list. */
export class FuncRepository extends FuncService {
  getSectionList(): Promise<TranslateSectionModel[]> {
    return readListOrEmpty(
      () => this.client.get('/_api/translate/section'),
      'TranslateSectionModel',
      TranslateSectionModel.fromJson,
    );
  }

  /**
   * Expects the index carried by a section from getSectionList.
   */
  getTranslate(section: number): Promise<TranslateModel[]> {
    return readListOrEmpty(
      () => this.client.get('/_api/translate/list', { section }),
      'TranslateModel',
      TranslateModel.fromJson,
    );
  }
}
