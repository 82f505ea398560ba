// The game database's process-wide values, apart from the `DataManager` singleton so the
// loaders and the name index read them without reaching it. `DataManager`'s statics of the
// same names are these values.

/** The tag groups in display order. */
export const groupOrders: number[] = [];

export const languageState = {
  /** While set, `localize` skips the current-language map (the name index's second pass). */
  fallbackOnly: false,
  /** The data language of the news rows and the start-up localisation. */
  currentDataLang: 'en',
};
