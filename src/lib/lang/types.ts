/** A language table: nested records whose leaves are texts. */
export interface LanguageTable {
  [name: string]: string | LanguageTable;
}
