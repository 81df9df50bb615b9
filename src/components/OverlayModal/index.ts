export { OverlayModal, SHEET_FADE_MS } from './OverlayModal';
export type { OverlayModalHandle, OverlayModalProps } from './OverlayModal';
export { ShopDetailOverlay } from './ShopDetailOverlay';
export type { ShopDetailOverlayProps } from './ShopDetailOverlay';
export { RNModal } from './RNModal';
export type { RNModalHandle, RNModalProps } from './RNModal';
