export interface Clipboard {
  /** rejects when the text could not be put on the clipboard */
  setString(text: string): Promise<void>;
}
