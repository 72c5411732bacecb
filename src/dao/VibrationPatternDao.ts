import { VibrationPattern } from '../models/VibrationPattern';
import { assetBundle } from '../platform/assetBundle';
import { parseCatalogue } from './losslessJson';

export const PATTERNS_ASSET = 'data/json/patterns.json';

/** Reads the vibration patterns; any malformed entry fails the whole load. */
export class VibrationPatternDao {
  async getVibrationPatterns(): Promise<VibrationPattern[]> {
    const decoded = parseCatalogue(await assetBundle.loadString(PATTERNS_ASSET));
    if (!Array.isArray(decoded)) throw new Error('The pattern catalogue is not a JSON array');
    return decoded.map((entry) => VibrationPattern.fromJsonFile(entry));
  }
}
