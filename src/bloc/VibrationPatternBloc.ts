import { BroadcastStream } from '../lib/BroadcastStream';
import type { VibrationPattern } from '../models/VibrationPattern';
import { VibrationPatternRepository } from '../repository/VibrationPatternRepository';
import { Bloc } from './bloc';

/** The Purring tab's catalogue source and the stream of the patterns the user picks. */
export class VibrationPatternBloc extends Bloc {
  readonly repository = new VibrationPatternRepository();
  private readonly _selectionStream = new BroadcastStream<VibrationPattern>();

  getVibrationPatterns(): Promise<VibrationPattern[]> {
    return this.repository.getVibrationPatterns();
  }

  get vibrationStream(): BroadcastStream<VibrationPattern> {
    return this._selectionStream;
  }

  selectItem(pattern: VibrationPattern): void {
    this._selectionStream.add(pattern);
    // String() keeps a 64-bit id exact and without bigint's "n"
    console.log(pattern.id === null ? 'null' : String(pattern.id));
  }

  dispose(): void {
    this._selectionStream.close();
  }
}
