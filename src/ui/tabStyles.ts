import { NavBarItem } from '../bloc/NavBarItemBloc';

export interface TabStyle {
  title: string;
  /** The selected face of the tab bar item. */
  itemColor: string;
  /** The tab area behind the tab's body. */
  background: string;
}

export const tabStyles: Record<NavBarItem, TabStyle> = {
  [NavBarItem.SOUNDS]: { title: 'Meows', itemColor: '#EF5350', background: '#FF5252' },
  [NavBarItem.MASSAGE]: { title: 'Purring', itemColor: '#673AB7', background: '#B39DDB' },
  [NavBarItem.SETTINGS]: { title: 'Settings', itemColor: '#69F0AE', background: '#B9F6CA' },
};

export const tabItems = [NavBarItem.SOUNDS, NavBarItem.MASSAGE, NavBarItem.SETTINGS];
