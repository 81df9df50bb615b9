// Each screen against answers of the wrong shape, as a careless server sends them: it draws, and its
// rows keep keys of their own.
import { recordRows } from '@/utils/values';

import { testEveryShape } from './testing/mangling';

testEveryShape([
  { route: 'APP', tab: 'Mine', root: 'mine' },
  { route: 'Withdraw', root: 'withdraw' },
  { route: 'BankCard', root: 'bankCard' },
  { route: 'BankList', root: 'bankList' },
  { route: 'AddBankCard', root: 'addBankCard' },
  {
    route: 'AddBankCard',
    name: 'AddBankCard with a card of the list',
    params: (get, bend) => ({ bankInfo: recordRows(bend(get('/org/bank')))[0], list: [] }),
    root: 'addBankCard',
  },
  { route: 'WithdrawCount', root: 'statistics' },
  { route: 'WithdrawDetail', params: { time: Date.UTC(2026, 0, 10) }, root: 'records' },
  { route: 'MyTrade', root: 'trade' },
]);
