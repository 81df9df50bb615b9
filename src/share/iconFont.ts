import AntDesign from '@expo/vector-icons/AntDesign';

let loading: Promise<void> | null = null;

/**
 * Loads the icon font the share pictures draw glyphs with. A glyph drawn before its font is loaded
 * comes out as an empty box, and a capture keeps that box for good. A failed load is tried again
 * next time; the capture goes ahead regardless.
 */
export function loadShareIconFont(): Promise<void> {
  loading ??= AntDesign.loadFont().catch((error: unknown) => {
    loading = null;
    console.warn('icon font not loaded', error);
  });
  return loading;
}
