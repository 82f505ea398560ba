// The document picker behind the import of a backup: the player chooses one file and the
// client gives the path of its copy in the app's temporary folder, or null when the player
// cancels. Without a picker the app reads the backup from its documents folder.

export interface DocumentPickerClient {
  pickDocumentPath(): Promise<string | null>;
}

export class DocumentPicker {
  /** The platform's picker; none where the platform has none (start-up installs the host's). */
  static platformClient: DocumentPickerClient | undefined;
}
