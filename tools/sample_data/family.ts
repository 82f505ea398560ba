// A table family: the tables it writes with their columns, and the step that fills them.
import type { IdRegistry } from './id_registry';
import type { LanguageTables } from './language_tables';
import type { SeededRandom } from './random';
import type { TableRows, TableSchema } from './table_schema';

export interface FamilyContext {
  /** This family's own generator, forked from the seed by the family's name. */
  readonly random: SeededRandom;
  /** Ids of the families before this one; register the ids this family makes. */
  readonly ids: IdRegistry;
  /** The language tables; add the name and text keys of what this family makes. */
  readonly texts: LanguageTables;
  /** The rows of one of this family's tables. */
  table(file: string): TableRows;
}

export interface TableFamily {
  readonly name: string;
  readonly tables: readonly TableSchema[];
  build(context: FamilyContext): void;
}
