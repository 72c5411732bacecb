import { t } from './i18n';

/** The message tables of the catalogues' titles, each keyed by the title as the catalogue has it. */
export type TitleTable = 'categories' | 'sounds' | 'patterns';

/** A catalogue title in the run's language; one the table does not know yet shows as the catalogue has it. */
export function catalogueTitle(table: TitleTable, title: string): string {
  return t(`${table}.${title}`, { defaultValue: title });
}
