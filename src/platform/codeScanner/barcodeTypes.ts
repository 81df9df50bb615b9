import type { BarcodeType } from 'expo-camera';

/** QR codes and the common barcodes. */
export const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
  'pdf417',
  'datamatrix',
  'aztec',
];
