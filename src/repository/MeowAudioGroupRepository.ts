/*
 * Gives callers the group catalogue through a Dao built per instance; a rejected read rejects here
 * too.
 */
import { MeowAudioGroupDao } from '../dao/MeowAudioGroupDao';
import type { MeowAudioGroup } from '../models/MeowAudioGroup';

/** Hands on the Dao's catalogue unchanged. */
export class MeowAudioGroupRepository {
  readonly dao = new MeowAudioGroupDao();

  getMeowAudioGroups(): Promise<MeowAudioGroup[]> {
    return this.dao.getMeowAudioGroups();
  }
}
