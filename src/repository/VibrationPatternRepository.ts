/*
 * Passes pattern reads to a Dao built per instance; results and rejections reach callers
 * untouched.
 */
import { VibrationPatternDao } from '../dao/VibrationPatternDao';
import type { VibrationPattern } from '../models/VibrationPattern';

export class VibrationPatternRepository {
  readonly dao = new VibrationPatternDao();

  getVibrationPatterns(): Promise<VibrationPattern[]> {
    return this.dao.getVibrationPatterns();
  }
}
