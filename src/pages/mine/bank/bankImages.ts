// The picture set of every bank the app draws: a small icon, the card tile's background picture and
// the tile's colour, by bank code. Names come with the server's records, never from here.
import type { ImageSourcePropType } from 'react-native';

export interface BankImageEntry {
  icon: ImageSourcePropType;
  bg: ImageSourcePropType;
  /** the tile's colour, "#" and six hex digits */
  color: string;
}

export type BankImageKind = keyof BankImageEntry;

/** The fallback of every code without an entry. */
export const DEF_BANK_CODE = '_DEF';

export const bankImages: Record<string, BankImageEntry> = {
  _DEF: {
    icon: require('@/resource/image/bank/icon/DEF.png'),
    bg: require('@/resource/image/bank/backgroundImage/RMB_bg.png'),
    color: '#ed5051',
  },
  ICBC: {
    icon: require('@/resource/image/bank/icon/ICBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/ICBC_bg.png'),
    color: '#ed5051',
  },
  CCB: {
    icon: require('@/resource/image/bank/icon/CCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CCB_bg.png'),
    color: '#2d7cd3',
  },
  BOC: {
    icon: require('@/resource/image/bank/icon/BOC.png'),
    bg: require('@/resource/image/bank/backgroundImage/BOC_bg.png'),
    color: '#2d7cd3',
  },
  ABC: {
    icon: require('@/resource/image/bank/icon/ABC.png'),
    bg: require('@/resource/image/bank/backgroundImage/ABC_bg.png'),
    color: '#2d7cd3',
  },
  BC: {
    icon: require('@/resource/image/bank/icon/BC.png'),
    bg: require('@/resource/image/bank/backgroundImage/BC_bg.png'),
    color: '#2a69b3',
  },
  CMB: {
    icon: require('@/resource/image/bank/icon/CMB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CMB_bg.png'),
    color: '#ee5353',
  },
  // BSB shows the pictures of BCCB in a colour of its own.
  BSB: {
    icon: require('@/resource/image/bank/icon/BCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/BCCB_bg.png'),
    color: '#612d1f',
  },
  BCCB: {
    icon: require('@/resource/image/bank/icon/BCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/BCCB_bg.png'),
    color: '#ed2921',
  },
  CBHB: {
    icon: require('@/resource/image/bank/icon/CBHB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CBHB_bg.png'),
    color: '#0b4da2',
  },
  CDRCB: {
    icon: require('@/resource/image/bank/icon/CDRCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CDRCB_bg.png'),
    color: '#06a45f',
  },
  BOCD: {
    icon: require('@/resource/image/bank/icon/BOCD.png'),
    bg: require('@/resource/image/bank/backgroundImage/BOCD_bg.png'),
    color: '#f9ad2f',
  },
  CEB: {
    icon: require('@/resource/image/bank/icon/CEB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CEB_bg.png'),
    color: '#f25044',
  },
  GDB: {
    icon: require('@/resource/image/bank/icon/GDB.png'),
    bg: require('@/resource/image/bank/backgroundImage/GDB_bg.png'),
    color: '#e9434c',
  },
  GZCB: {
    icon: require('@/resource/image/bank/icon/GZCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/GZCB_bg.png'),
    color: '#fa5218',
  },
  EGBANK: {
    icon: require('@/resource/image/bank/icon/EGBANK.png'),
    bg: require('@/resource/image/bank/backgroundImage/EGBANK_bg.png'),
    color: '#ce9846',
  },
  CITI: {
    icon: require('@/resource/image/bank/icon/CITI.png'),
    bg: require('@/resource/image/bank/backgroundImage/CITI_bg.png'),
    color: '#05467b',
  },
  HXB: {
    icon: require('@/resource/image/bank/icon/HXB.png'),
    bg: require('@/resource/image/bank/backgroundImage/HXB_bg.png'),
    color: '#f82031',
  },
  HSBC: {
    icon: require('@/resource/image/bank/icon/HSBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/HSBC_bg.png'),
    color: '#f42a3a',
  },
  JSB: {
    icon: require('@/resource/image/bank/icon/JSB.png'),
    bg: require('@/resource/image/bank/backgroundImage/JSB_bg.png'),
    color: '#0f84dd',
  },
  JSBC: {
    icon: require('@/resource/image/bank/icon/JSBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/JSBC_bg.png'),
    color: '#eb3a48',
  },
  CMBC: {
    icon: require('@/resource/image/bank/icon/CMBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/CMBC_bg.png'),
    color: '#0a58aa',
  },
  NJCB: {
    icon: require('@/resource/image/bank/icon/NJCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/NJCB_bg.png'),
    color: '#f81c20',
  },
  SPDB: {
    icon: require('@/resource/image/bank/icon/SPDB.png'),
    bg: require('@/resource/image/bank/backgroundImage/SPDB_bg.png'),
    color: '#014291',
  },
  BOS: {
    icon: require('@/resource/image/bank/icon/BOS.png'),
    bg: require('@/resource/image/bank/backgroundImage/BOS_bg.png'),
    color: '#1453bc',
  },
  TFB: {
    icon: require('@/resource/image/bank/icon/TFB.png'),
    bg: require('@/resource/image/bank/backgroundImage/TFB_bg.png'),
    color: '#ffd920',
  },
  WZCB: {
    icon: require('@/resource/image/bank/icon/WZCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/WZCB_bg.png'),
    color: '#f7ae38',
  },
  CIB: {
    icon: require('@/resource/image/bank/icon/CIB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CIB_bg.png'),
    color: '#0a58aa',
  },
  CSCB: {
    icon: require('@/resource/image/bank/icon/CSCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CSCB_bg.png'),
    color: '#f81c20',
  },
  CZB: {
    icon: require('@/resource/image/bank/icon/CZB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CZB_bg.png'),
    color: '#f61e1b',
  },
  SZPAB: {
    icon: require('@/resource/image/bank/icon/SZPAB.png'),
    bg: require('@/resource/image/bank/backgroundImage/SZPAB_bg.png'),
    color: '#f48221',
  },
  PSBC: {
    icon: require('@/resource/image/bank/icon/PSBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/PSBC_bg.png'),
    color: '#0a884b',
  },
  CITIC: {
    icon: require('@/resource/image/bank/icon/CITIC.png'),
    bg: require('@/resource/image/bank/backgroundImage/CITIC_bg.png'),
    color: '#e91a28',
  },
  CQC: {
    icon: require('@/resource/image/bank/icon/CQC.png'),
    bg: require('@/resource/image/bank/backgroundImage/CQC_bg.png'),
    color: '#08b957',
  },
  BGZC: {
    icon: require('@/resource/image/bank/icon/BGZC.png'),
    bg: require('@/resource/image/bank/backgroundImage/BGZC_bg.png'),
    color: '#e32a47',
  },
  CCQTGB: {
    icon: require('@/resource/image/bank/icon/CCQTGB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CCQTGB_bg.png'),
    color: '#1792ce',
  },
  CHENGDE: {
    icon: require('@/resource/image/bank/icon/CHENGDE.png'),
    bg: require('@/resource/image/bank/backgroundImage/CHENGDE_bg.png'),
    color: '#e31e2d',
  },
  CQRCB: {
    icon: require('@/resource/image/bank/icon/CQRCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CQRCB_bg.png'),
    color: '#e13830',
  },
  CYCB: {
    icon: require('@/resource/image/bank/icon/CYCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/CYCB_bg.png'),
    color: '#1675c7',
  },
  DGBANK: {
    icon: require('@/resource/image/bank/icon/DGBANK.png'),
    bg: require('@/resource/image/bank/backgroundImage/DGBANK_bg.png'),
    color: '#ef1123',
  },
  DRCB: {
    icon: require('@/resource/image/bank/icon/DRCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/DRCB_bg.png'),
    color: '#ee3b42',
  },
  DZCCB: {
    icon: require('@/resource/image/bank/icon/DZCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/DZCCB_bg.png'),
    color: '#d43b33',
  },
  GLCB: {
    icon: require('@/resource/image/bank/icon/GLCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/GLCB_bg.png'),
    color: '#df3bac',
  },
  GNXS: {
    icon: require('@/resource/image/bank/icon/GNXS.png'),
    bg: require('@/resource/image/bank/backgroundImage/GNXS_bg.png'),
    color: '#f6d54f',
  },
  GSB: {
    icon: require('@/resource/image/bank/icon/GSB.png'),
    bg: require('@/resource/image/bank/backgroundImage/GSB_bg.png'),
    color: '#de7739',
  },
  GYCCB: {
    icon: require('@/resource/image/bank/icon/GYCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/GYCCB_bg.png'),
    color: '#e73242',
  },
  HBCB: {
    icon: require('@/resource/image/bank/icon/HBCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/HBCB_bg.png'),
    color: '#bb355b',
  },
  HCCB: {
    icon: require('@/resource/image/bank/icon/HCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/HCCB_bg.png'),
    color: '#1aa6e6',
  },
  HEB: {
    icon: require('@/resource/image/bank/icon/HEB.png'),
    bg: require('@/resource/image/bank/backgroundImage/HEB_bg.png'),
    color: '#f95e38',
  },
  HKBCHINA: {
    icon: require('@/resource/image/bank/icon/HKBCHINA.png'),
    bg: require('@/resource/image/bank/backgroundImage/HKBCHINA_bg.png'),
    color: '#1da5d2',
  },
  HKBEA: {
    icon: require('@/resource/image/bank/icon/HKBEA.png'),
    bg: require('@/resource/image/bank/backgroundImage/HKBEA_bg.png'),
    color: '#ee3b42',
  },
  HNBK: {
    icon: require('@/resource/image/bank/icon/HNBK.png'),
    bg: require('@/resource/image/bank/backgroundImage/HNBK_bg.png'),
    color: '#3cb1f3',
  },
  HSBANK: {
    icon: require('@/resource/image/bank/icon/HSBANK.png'),
    bg: require('@/resource/image/bank/backgroundImage/HSBANK_bg.png'),
    color: '#e73424',
  },
  JLCB: {
    icon: require('@/resource/image/bank/icon/JLCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/JLCB_bg.png'),
    color: '#d4292f',
  },
  JXBANK: {
    icon: require('@/resource/image/bank/icon/JXBANK.png'),
    bg: require('@/resource/image/bank/backgroundImage/JXBANK_bg.png'),
    color: '#0d6dc5',
  },
  LSCCB: {
    icon: require('@/resource/image/bank/icon/LSCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/LSCCB_bg.png'),
    color: '#e53a44',
  },
  LZ: {
    icon: require('@/resource/image/bank/icon/LZ.png'),
    bg: require('@/resource/image/bank/backgroundImage/LZ_bg.png'),
    color: '#176fce',
  },
  MINTAI: {
    icon: require('@/resource/image/bank/icon/MINTAI.png'),
    bg: require('@/resource/image/bank/backgroundImage/MINTAI_bg.png'),
    color: '#df1936',
  },
  MYCCB: {
    icon: require('@/resource/image/bank/icon/MYCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/MYCCB_bg.png'),
    color: '#0b71cc',
  },
  NBCB: {
    icon: require('@/resource/image/bank/icon/NBCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/NBCB_bg.png'),
    color: '#ea8b13',
  },
  NXB: {
    icon: require('@/resource/image/bank/icon/NXB.png'),
    bg: require('@/resource/image/bank/backgroundImage/NXB_bg.png'),
    color: '#ea2e3d',
  },
  PZHCCB: {
    icon: require('@/resource/image/bank/icon/PZHCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/PZHCCB_bg.png'),
    color: '#ee3a42',
  },
  QDCB: {
    icon: require('@/resource/image/bank/icon/QDCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/QDCB_bg.png'),
    color: '#e31e2d',
  },
  QH: {
    icon: require('@/resource/image/bank/icon/QH.png'),
    bg: require('@/resource/image/bank/backgroundImage/QH_bg.png'),
    color: '#a92463',
  },
  QJCCB: {
    icon: require('@/resource/image/bank/icon/QJCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/QJCCB_bg.png'),
    color: '#e8383e',
  },
  SCRCU: {
    icon: require('@/resource/image/bank/icon/SCRCU.png'),
    bg: require('@/resource/image/bank/backgroundImage/SCRCU_bg.png'),
    color: '#079149',
  },
  SNCCB: {
    icon: require('@/resource/image/bank/icon/SNCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/SNCCB_bg.png'),
    color: '#2674b2',
  },
  SZCB: {
    icon: require('@/resource/image/bank/icon/SZCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/SZCB_bg.png'),
    color: '#96bd1a',
  },
  TCCB: {
    icon: require('@/resource/image/bank/icon/TCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/TCCB_bg.png'),
    color: '#0a4192',
  },
  XACB: {
    icon: require('@/resource/image/bank/icon/XACB.png'),
    bg: require('@/resource/image/bank/backgroundImage/XACB_bg.png'),
    color: '#094694',
  },
  XZBC: {
    icon: require('@/resource/image/bank/icon/XZBC.png'),
    bg: require('@/resource/image/bank/backgroundImage/XZBC_bg.png'),
    color: '#2674b2',
  },
  YACCB: {
    icon: require('@/resource/image/bank/icon/YACCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/YACCB_bg.png'),
    color: '#12be6c',
  },
  YBCCB: {
    icon: require('@/resource/image/bank/icon/YBCCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/YBCCB_bg.png'),
    color: '#4184c8',
  },
  YTCB: {
    icon: require('@/resource/image/bank/icon/YTCB.png'),
    bg: require('@/resource/image/bank/backgroundImage/YTCB_bg.png'),
    color: '#8ac852',
  },
  ZGBANK: {
    icon: require('@/resource/image/bank/icon/ZGBANK.png'),
    bg: require('@/resource/image/bank/backgroundImage/ZGBANK_bg.png'),
    color: '#ef7d1c',
  },
};

const hasEntry = (code: unknown): code is string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(bankImages, code);

/** One member of a bank's picture set; codes match exactly, anything else gets the fallback's. */
export function getBankImg(code: string | null | undefined, kind: 'color'): string;
export function getBankImg(
  code: string | null | undefined,
  kind?: 'icon' | 'bg',
): ImageSourcePropType;
export function getBankImg(
  code: string | null | undefined,
  kind: BankImageKind = 'icon',
): ImageSourcePropType | string {
  const entry = hasEntry(code) ? bankImages[code] : bankImages[DEF_BANK_CODE];
  return entry[kind];
}
