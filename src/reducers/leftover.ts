import { Map, type MapOf } from 'immutable';

import { createReducer, type PlainAction } from './createReducer';
import { fulfilled, pending, rejected } from './promiseTypes';

// Slices carried over from the trading app this one grew out of; no screen reads them. Only the
// follow lists are written, emptied at sign-out.

export const SHOP_CAR_NUM = 'SHOP_CAR_NUM';
export const SHOP_CAR_LIST = 'SHOP_CAR_LIST';
export const SHOP_CAR_LIST_PENDING = pending(SHOP_CAR_LIST);
export const SHOP_CAR_LIST_FULFILLED = fulfilled(SHOP_CAR_LIST);
export const SHOP_CAR_LIST_REJECTED = rejected(SHOP_CAR_LIST);
export const SHOP_FOLLOW_SHOP_LIST = 'SHOP_FOLLOW_SHOP_LIST';
export const SHOP_FOLLOW_SHOP_LIST_PUSH = 'SHOP_FOLLOW_SHOP_LIST_PUSH';
export const SHOP_FOLLOW_SHOP_LIST_DEL = 'SHOP_FOLLOW_SHOP_LIST_DEL';
export const SHOP_FOLLOW_AUCTION_LIST = 'SHOP_FOLLOW_AUCTION_LIST';
export const SHOP_FOLLOW_AUCTION_LIST_PUSH = 'SHOP_FOLLOW_AUCTION_LIST_PUSH';
export const SHOP_FOLLOW_AUCTION_LIST_DEL = 'SHOP_FOLLOW_AUCTION_LIST_DEL';

/** Cart load state: -1 never loaded, 1 under way, 2 failed, 3 loaded. */
export type CarLoading = -1 | 1 | 2 | 3;

export interface ShopCar {
  list: unknown;
  loading: CarLoading;
  num: unknown;
}
export interface ShopFollow {
  shop: unknown[] | null;
  auction: unknown[] | null;
}

export type ShopState = MapOf<{ car: ShopCar; follow: ShopFollow }>;

export const shopDefaults = (): ShopState =>
  Map<{ car: ShopCar; follow: ShopFollow }>({
    car: { list: null, loading: -1, num: null },
    follow: { shop: null, auction: null },
  });

const setCar = (state: ShopState, fields: Partial<ShopCar>) =>
  state.set('car', { ...state.get('car'), ...fields });

type FollowKey = keyof ShopFollow;
const setFollow = (state: ShopState, key: FollowKey, list: unknown[] | null) =>
  state.set('follow', { ...state.get('follow'), [key]: list });
const followOf = (state: ShopState, key: FollowKey) => state.get('follow')[key] ?? [];

const followHandlers = (key: FollowKey, set: string, push: string, del: string) => ({
  [set]: (state: ShopState, { payload }: PlainAction) => setFollow(state, key, payload),
  [push]: (state: ShopState, { payload }: PlainAction) => {
    const list = followOf(state, key);
    return list.includes(payload) ? state : setFollow(state, key, [...list, payload]);
  },
  [del]: (state: ShopState, { payload }: PlainAction) =>
    setFollow(
      state,
      key,
      followOf(state, key).filter((value) => value !== payload),
    ),
});

export const ShopReducer = createReducer<ShopState>(shopDefaults(), {
  [SHOP_CAR_NUM]: (state, { payload }) => setCar(state, { num: payload }),
  [SHOP_CAR_LIST]: (state, { payload }) => setCar(state, { list: payload }),
  [SHOP_CAR_LIST_PENDING]: (state) => setCar(state, { loading: 1 }),
  [SHOP_CAR_LIST_FULFILLED]: (state, { payload }) => setCar(state, { list: payload, loading: 3 }),
  // The rejected phase carries the error, not a list: keep the list that was there.
  [SHOP_CAR_LIST_REJECTED]: (state) => setCar(state, { loading: 2 }),
  ...followHandlers(
    'shop',
    SHOP_FOLLOW_SHOP_LIST,
    SHOP_FOLLOW_SHOP_LIST_PUSH,
    SHOP_FOLLOW_SHOP_LIST_DEL,
  ),
  ...followHandlers(
    'auction',
    SHOP_FOLLOW_AUCTION_LIST,
    SHOP_FOLLOW_AUCTION_LIST_PUSH,
    SHOP_FOLLOW_AUCTION_LIST_DEL,
  ),
});

type Dispatch = (action: PlainAction) => unknown;

export const setShopCarNum = (payload: unknown) => ({ type: SHOP_CAR_NUM, payload });
export const setShopFollowShop = (payload: unknown[] | null) => ({
  type: SHOP_FOLLOW_SHOP_LIST,
  payload,
});
export const pushShopFollowShop = (payload: unknown) => ({
  type: SHOP_FOLLOW_SHOP_LIST_PUSH,
  payload,
});
export const delShopFollowShop = (payload: unknown) => ({
  type: SHOP_FOLLOW_SHOP_LIST_DEL,
  payload,
});
export const setShopFollowAuction = (payload: unknown[] | null) => ({
  type: SHOP_FOLLOW_AUCTION_LIST,
  payload,
});

/** Empties the followed-shop list (sign-out). */
export const resetShopFollowShop = () => (dispatch: Dispatch) => {
  dispatch(setShopFollowShop([]));
};
/** Empties the followed-auction list (sign-out). */
export const resetShopFollowAuction = () => (dispatch: Dispatch) => {
  dispatch(setShopFollowAuction([]));
};

/**
 * Loads the cart through the promise-tracking stage, which sends the pending, fulfilled and
 * rejected phases of "SHOP_CAR_LIST".
 */
export const loadShopCarList =
  (request: () => Promise<unknown>) =>
  (dispatch: (action: { type: string; payload: Promise<unknown> }) => unknown) =>
    dispatch({ type: SHOP_CAR_LIST, payload: request() });

export type PageState = Map<string, unknown>;
export const PageReducer = createReducer<PageState>(Map<string, unknown>(), {});

export const LIKE_LIST = 'LIKE_LIST';
export const UPDATE_LIKE_LIST = 'UPDATE_LIKE_LIST';

export type LikeState = Map<string, unknown>;
export const likeDefaults = (): LikeState => Map<string, unknown>({ likeList: {} });

export const LikeReducer = createReducer<LikeState>(likeDefaults(), {
  [LIKE_LIST]: (state, { payload }) => state.set('likeList', payload),
  [UPDATE_LIKE_LIST]: (_state, { payload }) => payload,
});

export const setLikeList = (payload: unknown) => ({ type: LIKE_LIST, payload });
