export { OverlayModal, SHEET_FADE_MS } from './OverlayModal';
export type { OverlayModalHandle, OverlayModalProps } from './OverlayModal';
