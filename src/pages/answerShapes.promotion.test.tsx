// Each screen against answers of the wrong shape, as a careless server sends them: it draws, and its
// rows keep keys of their own.
import { testEveryShape } from './testing/mangling';

testEveryShape([
  { route: 'APP', root: 'home' },
  { route: 'IncomeDetails', params: { timeType: 'all' }, root: 'income' },
  { route: 'EarningsDetail', root: 'earnings' },
  { route: 'MyExtend', root: 'extend' },
  { route: 'Expand', root: 'expand' },
  { route: 'PromoteTeam', root: 'team' },
  { route: 'EarnCollege', root: 'college' },
  { route: 'UpgradeLv', root: 'upgrade' },
  { route: 'RechargeRecord', root: 'recharge' },
]);
