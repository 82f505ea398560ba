/** The longest build name the editor saves, in characters. */
export const maxBuildNameLength = 30;
