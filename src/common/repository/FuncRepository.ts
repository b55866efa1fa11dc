import { TranslateModel } from '../../model/TranslateModel';
import { TranslateSectionModel } from '../../model/TranslateSectionModel';
import { FuncService } from '../service/FuncService';
import { printError } from './printError';
import { readList } from './readAnswer';

/** The translator's reads: a failure is printed and gives an empty list. */
export class FuncRepository extends FuncService {
  async getSectionList(): Promise<TranslateSectionModel[]> {
    try {
      const response = await this.client.get('/_api/translate/section');
      return readList(response, 'TranslateSectionModel', TranslateSectionModel.fromJson);
    } catch (error) {
      printError(error);
      return [];
    }
  }

  async getTranslate(section: number): Promise<TranslateModel[]> {
    try {
      const response = await this.client.get('/_api/translate/list', { section });
      return readList(response, 'TranslateModel', TranslateModel.fromJson);
    } catch (error) {
      printError(error);
      return [];
    }
  }
}
