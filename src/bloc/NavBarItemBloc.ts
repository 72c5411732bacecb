import { BroadcastStream } from '../lib/BroadcastStream';
import { Bloc } from './bloc';

export enum NavBarItem {
  SOUNDS = 0,
  MASSAGE = 1,
  SETTINGS = 2,
}

/** Carries the selected tab; the home screen shows `defaultItem` until the first pick. */
export class NavBarItemBloc extends Bloc {
  readonly defaultItem = NavBarItem.SOUNDS;
  private readonly controller = new BroadcastStream<NavBarItem>();

  get itemStream(): BroadcastStream<NavBarItem> {
    return this.controller;
  }

  pickItem(index: number): void {
    if (index in NavBarItem) this.controller.add(index as NavBarItem);
  }

  dispose(): void {
    this.controller.close();
  }
}
