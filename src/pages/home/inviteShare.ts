// What the Home asks of the share sheet that holds its invite card.
export interface InviteShareHandle {
  /** captures the card and opens the sheet with the picture */
  capture(): void;
  /** runs once the sheet has closed */
  onHide(callback: () => void): void;
}
