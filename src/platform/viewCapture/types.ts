/** How a captured view comes back. */
export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0–1 */
  quality: number;
  /** a data URI, or a new temporary file answered as a "file://" address */
  result: 'data-uri' | 'tmpfile';
  /** the picture's size in pixels; both or neither (without them, the view's own pixels) */
  width?: number;
  height?: number;
}

/** Turns a laid-out view into a picture. */
export interface ViewCapture {
  /** `view` is a ref object or the view itself; rejects when the view is gone or cannot be drawn */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  /** whether the address is a temporary file that a capture of this run wrote */
  isCaptureFile(address: string): boolean;
}
