import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from './scale';
import { SvgIcon } from './SvgIcon';

const pageBackgrounds = {
  homeBg: require('@/resource/image/login/backgroundImage.png'),
  collectionBg: require('@/resource/image/home/bg_collect.png'),
  communityBg: require('@/resource/image/community/community_bg.png'),
  expandBg: require('@/resource/image/home/bg_tuiguang.png'),
  incomeBg: require('@/resource/image/home/bg_income.png'),
  bgToday: require('@/resource/image/home/bg_today.png'),
  bgMonth: require('@/resource/image/home/bg_month.png'),
  bgCopper2: require('@/resource/image/home/bg_copper2.png'),
  bgSilver2: require('@/resource/image/home/bg_silver2.png'),
  bgGold2: require('@/resource/image/home/bg_gold2.png'),
  bgCopper: require('@/resource/image/home/bg_copper.png'),
  bgSilver: require('@/resource/image/home/bg_silver.png'),
  bgGold: require('@/resource/image/home/bg_gold.png'),
  boxIndirect: require('@/resource/image/earning/box_indirect.png'),
  boxDirect: require('@/resource/image/earning/box_direct.png'),
  bgHome: require('@/resource/image/home/bg_home.png'),
  bgLive: require('@/resource/image/home/bg_live.png'),
  bgStore: require('@/resource/image/shop/bg_store.png'),
  bgShopDetails: require('@/resource/image/shop/bg_details.png'),
  bgLotLiuPai: require('@/resource/image/shop/liupai.png'),
  bgLotChengJiao: require('@/resource/image/shop/chengjiao.png'),
  bgRank: require('@/resource/image/search/bg_rank.png'),
  bgAddress: require('@/resource/image/shop/bg_address.png'),
  paySuccessLine: require('@/resource/image/pay/line.png'),
  topsNo1: require('@/resource/image/search/tops_no1.png'),
  topsNo2: require('@/resource/image/search/tops_no2.png'),
  topsNo3: require('@/resource/image/search/tops_no3.png'),
  topsNo4: require('@/resource/image/search/tops_no4.png'),
  topsNo5: require('@/resource/image/search/tops_no5.png'),
  siging: require('@/resource/image/home/siging.png'),
  signbg: require('@/resource/image/home/sign_bg.png'),
  initiate: require('@/resource/image/home/initiate.png'),
};

const temp = {
  homeSpecial: require('@/resource/image/temp/home_special.png'),
  picGoods: require('@/resource/image/temp/pic_goods.png'),
};

const avatarsAndHeaders = {
  avatar: require('@/resource/image/avatar/avatar.png'),
  male: require('@/resource/image/avatar/male.png'),
  female: require('@/resource/image/avatar/female.png'),
  bgCollection: require('@/resource/image/collection/bg_collection.png'),
  iconBtn: require('@/resource/image/collection/sold.png'),
  bgWallet: require('@/resource/image/wallet/bg_wallet.png'),
  bgMytrade: require('@/resource/image/mine/bg_mytrade.png'),
  bgIncome: require('@/resource/image/mine/bg_income.png'),
  bgCode: require('@/resource/image/mine/bg_code.png'),
  logoCode: require('@/resource/image/mine/logo_code.png'),
  helpOnline: require('@/resource/image/help/online.png'),
  helpFeedback: require('@/resource/image/help/feedback.png'),
};

const emptyStates = {
  noMsgBg: require('@/resource/image/msg/nomessagebg.png'),
  noNetwork: require('@/resource/image/empty/nonetwork.png'),
  noGoods: require('@/resource/image/empty/nogoods.png'),
  noCollect: require('@/resource/image/empty/nocollect.png'),
  noContent: require('@/resource/image/empty/nocontent.png'),
  noOrder: require('@/resource/image/empty/noorder.png'),
  noRecord: require('@/resource/image/empty/norecord.png'),
  noResult: require('@/resource/image/empty/noresult.png'),
  noSearch: require('@/resource/image/empty/nosearch.png'),
  noAddress: require('@/resource/image/empty/noaddress.png'),
  noCard: require('@/resource/image/empty/nocard.png'),
};

const placeholders = {
  imageDef: require('@/resource/image/common/imageDef.png'),
  imageDefRatio: require('@/resource/image/common/imageDefRatio.png'),
};

type Registry = Record<
  | keyof typeof pageBackgrounds
  | keyof typeof temp
  | keyof typeof avatarsAndHeaders
  | keyof typeof emptyStates
  | keyof typeof placeholders,
  ImageSourcePropType
>;

/**
 * The app's pictures by key. Built without a prototype, so a key it does not hold (even
 * "constructor") reads as undefined.
 */
export const imageRegistry: Readonly<Registry> &
  Readonly<Partial<Record<string, ImageSourcePropType>>> = Object.freeze(
  Object.assign(
    Object.create(null),
    pageBackgrounds,
    temp,
    avatarsAndHeaders,
    emptyStates,
    placeholders,
  ),
);

const registryPictures = new Set<unknown>(Object.values(imageRegistry));

/** One of the app's own pictures (in the browser build they carry an address of the bundle). */
export const isRegistryPicture = (source: unknown): boolean => registryPictures.has(source);

const logoBoxes: Record<string, ViewStyle> = {
  login_logo: { width: scaleWidth(35), height: scaleWidth(35), overflow: 'hidden' },
  logo_home: { width: scaleWidth(100), height: scaleWidth(24) },
};

export interface LogoImageProps {
  name?: string;
  logoStyle?: StyleProp<ViewStyle>;
}

/** The vector logo in its box; `logoStyle` overrides the box. */
export function LogoImage({ name = 'login_logo', logoStyle }: LogoImageProps) {
  return (
    <View testID="logo" style={[logoBoxes[name], logoStyle]}>
      <SvgIcon name={name} width="100%" height="100%" />
    </View>
  );
}

const logoPicture = require('@/resource/image/logoIcon/logo.png');
const homeLogoPicture = require('@/resource/image/logoIcon/home_logo.png');

/** The raster logo: "logoHome" has its own picture, every other name the plain logo. */
export function getIcon(name?: string): ImageSourcePropType {
  return name === 'logoHome' ? homeLogoPicture : logoPicture;
}

export interface IconProps {
  name?: string;
  width?: number;
  height?: number;
}

export function Icon({ name = 'logo', width, height }: IconProps) {
  return <Image source={getIcon(name)} style={{ width, height }} />;
}
