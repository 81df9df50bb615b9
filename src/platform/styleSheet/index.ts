// Imported first by the entry. On the phone a style sheet is a plain object the native side reads
// when drawing, so there is nothing to defer.
export {};
