import type { TranslateModel } from '../../model/TranslateModel';
import type { TranslateSectionModel } from '../../model/TranslateSectionModel';
import { BaseService } from './BaseService';

/** The phrase translator's sections and phrases. */
export abstract class FuncService extends BaseService {
  abstract getSectionList(): Promise<TranslateSectionModel[]>;
  /** `section` is the section's index. */
  abstract getTranslate(section: number): Promise<TranslateModel[]>;
}
