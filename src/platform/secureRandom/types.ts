export interface SecureRandom {
  /** `count` bytes from the platform's secure source; throws when there is none */
  bytes(count: number): Uint8Array;
}
