export interface MediaLibrary {
  /** Saves the picture at the address into the named album of the photo library, making it if needed. */
  saveToAlbum(address: string, album: string): Promise<void>;
}
