import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { UserAddr } from '@/types/addr';

/** The moves the guard tells apart; the sign-in screen learns which one was refused. */
export type GuardType = 'push' | 'navigate' | 'reset' | 'replace' | 'popToTop' | 'popToTab';

/** Parameters of "Login". */
export type LoginParams =
  | {
      /** written by the guard: the move a signed-out user asked for */
      replace: {
        routeName: string;
        params: Record<string, unknown>;
        type: Exclude<GuardType, 'popToTop'>;
      };
    }
  | {
      /** written by the request layer while a request waits for sign-in */
      back: { handler: { succeed: () => void; cancel: () => void } };
    };

/** Parameters of "WebViewScreen", written by `openWebView`. */
export interface WebViewParams {
  /** the whole page address */
  url: string;
  title: string | null;
  /** runs when the page screen closes */
  callBack: (() => void) | null;
  /** hands the token record to the page */
  auth: boolean;
}

/** Parameters of "IncomeDetails". */
export interface IncomeDetailsParams {
  timeType: 'day' | 'month' | 'all';
  /** one income category; absent for all of them */
  profitbiz?: string;
}

/** Parameters of "Address": with `callBack` the list is in pick mode. */
export interface AddressParams {
  callBack?: (addr: UserAddr) => void;
}

/** Parameters of "NewAddress": the address to edit, and the opening list's reload. */
export interface NewAddressParams {
  data?: UserAddr;
  reGet?: () => void;
}

/** Parameters of "WithdrawDetail": an instant (epoch ms) inside the month shown first. */
export interface WithdrawDetailParams {
  time: number;
}

/** A bound bank card as the server lists it. */
export interface UserBank {
  id: string | number;
  bankId?: string | number;
  /** key of the bank picture table */
  bankCode?: string;
  name?: string;
  number?: string;
  /** opening branch of a corporate account */
  branch?: string;
  defaulted?: boolean;
}

/** The card the card list hands back in select mode; `number` holds the last four characters. */
export interface SelectedCard {
  id?: string | number;
  name?: string;
  code?: string;
  number?: string;
}

/** A bank the server accepts for new cards. */
export interface BankOption {
  id: string | number;
  name: string;
  code: string;
}

/** Parameters of "BankCard": with `selectBank` the list picks a card instead of editing one. */
export interface BankCardParams {
  selectBank?: (card: SelectedCard) => void;
}

/** Parameters of "BankList". */
export interface BankListParams {
  callBack?: (bank: BankOption) => void;
}

/** Parameters of "AddBankCard", written by the card list. */
export interface AddBankCardParams {
  /** ids of the cards the list showed (empty when none was loaded) */
  list?: (string | number)[];
  /** the card to show; absent when adding */
  bankInfo?: UserBank;
  /** reloads the card list after a change */
  reGet?: () => void;
}

/** The signed-in partner's level, as GET /user/lv answers it. */
export interface UserLevel {
  lvId?: string | number | null;
  lvName?: string | null;
  /** when the level expires */
  deadTime?: number | string | null;
  /** true: invited to become a partner, with the price button */
  appoint?: boolean | null;
}

/** Parameters of "UpgradeLv": the partner's level, which only marks a new opening. */
export interface UpgradeLvParams {
  currentLv?: UserLevel;
}

/** Parameters of a screen that takes none or defines its own later. */
export type OpenParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Setup: OpenParams;
  APP: OpenParams;
  // sign-in and web pages
  Login: LoginParams | Record<string, never> | undefined;
  SuccessView: { successTitle?: string } | undefined;
  VerificationCode: { phone: string; routeHandler?: LoginParams | Record<string, never> };
  ScanQRcodesScreen: { back?: (text: string) => void } | undefined;
  WebViewScreen: WebViewParams;
  // account and wallet
  Setting: OpenParams;
  AboutUs: OpenParams;
  Cancellation: OpenParams;
  Address: AddressParams | undefined;
  NewAddress: NewAddressParams | undefined;
  Certification: OpenParams;
  BankCard: BankCardParams | undefined;
  AddBankCard: AddBankCardParams | undefined;
  BankList: BankListParams | undefined;
  UserInfo: OpenParams;
  ChangingMobile: OpenParams;
  UpdateAvatar: OpenParams;
  Withdraw: OpenParams;
  WithdrawDetail: WithdrawDetailParams;
  ChangeEmail: OpenParams;
  HelpCenter: OpenParams;
  IssueDetails: { id: string | number };
  FeedBack: OpenParams;
  Report: { postsId?: string | number } | undefined;
  MineFeedBack: OpenParams;
  FeedBackDetails: { id: string | number };
  Message: OpenParams;
  MsgDetails: { id: string };
  ChangingNick: OpenParams;
  WithdrawCount: OpenParams;
  MyTrade: OpenParams;
  MyExtend: OpenParams;
  // promotion
  Expand: OpenParams;
  PromoteTeam: OpenParams;
  EarnCollege: OpenParams;
  UpgradeLv: UpgradeLvParams | undefined;
  EarningsDetail: OpenParams;
  RechargeRecord: OpenParams;
  // income
  IncomeDetails: IncomeDetailsParams;
  SignPage: { initTime?: number | string } | undefined;
  PdfView: { url?: string } | undefined;
};

export type TabParamList = {
  Home: OpenParams;
  Mine: OpenParams;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

/** Parameters of any name the service is asked for, registered or not. */
export type ParamsOf<K extends string> = K extends RouteName
  ? RootStackParamList[K]
  : K extends TabName
    ? TabParamList[K]
    : Record<string, unknown>;

export type ScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

/** A record's options reach the navigator whole; `login: false` opens the screen to signed-out users. */
export type RouteOptions = StackNavigationOptions & { login?: boolean | null };

// Screens differ in their props; the navigator hands each its own.
type AnyScreen = ComponentType<any>;

/** One screen of a route group: either its component, or a getter that loads it when first shown. */
export type RouteRecord = {
  name: RouteName;
  options?: RouteOptions;
} & (
  | { component: AnyScreen; getComponent?: never }
  | { getComponent: () => AnyScreen; component?: never }
);

/** One bottom tab; like a route record, it names its screen or a getter that loads it when first shown. */
export type TabRoute = {
  name: TabName;
  tabBarLabel: string;
  selectIcon: string;
  defaultIcon: string;
  /** tabs carry none, so both need sign-in */
  options?: undefined;
} & (
  | { component: AnyScreen; getComponent?: never }
  | { getComponent: () => AnyScreen; component?: never }
);

/** What the tab host hands over so the service can switch tabs. */
export interface TabBarNavigation {
  navigate(name: string, params?: object): void;
  jumpTo?(name: string, params?: object): void;
}

export type { ParamListBase };
