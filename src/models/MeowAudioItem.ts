import { type JsonMap, optionalText } from './jsonFields';

/** One sound of the meow catalogue. */
export class MeowAudioItem {
  constructor(
    readonly title: string | null,
    /** Below the asset folder "audio/", e.g. "commands/angry.mp3". */
    readonly audioPath: string | null,
    /** Below "data/images/". */
    readonly imagePath: string | null,
  ) {}

  static fromJson(map: JsonMap): MeowAudioItem {
    const title = optionalText(map, 'title');
    const audioPath = optionalText(map, 'audioPath');
    const imagePath = optionalText(map, 'imagePath');
    return new MeowAudioItem(title, audioPath, imagePath);
  }
}
