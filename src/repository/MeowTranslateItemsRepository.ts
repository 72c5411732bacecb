/*
 * Gives callers the item list through a Dao built per instance; a rejected read rejects here too.
 */
import { MeowTranslateItemsDao } from '../dao/MeowTranslateItemsDao';
import type { MeowComposeItem } from '../models/MeowComposeItem';

/** Hands on the Dao's result unchanged. */
export class MeowTranslateItemsRepository {
  readonly dao = new MeowTranslateItemsDao();

  getMeowItems(): Promise<MeowComposeItem[]> {
    return this.dao.getMeowItems();
  }
}
