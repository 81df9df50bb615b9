// Each screen against answers of the wrong shape, as a careless server sends them: it draws, and its
// rows keep keys of their own. The stored staff record came from the same server.
import { recordRows } from '@/utils/values';

import { testEveryShape } from './testing/mangling';

testEveryShape([
  { route: 'Setting', root: 'setting' },
  { route: 'Address', root: 'address' },
  {
    route: 'NewAddress',
    name: 'NewAddress editing an address of the list',
    params: (get, bend) => ({ data: recordRows(bend(get('/org/addr')))[0] }),
    root: 'newAddress',
  },
  { route: 'Certification', root: 'certification' },
  { route: 'UserInfo', root: 'userInfo' },
  { route: 'ChangingNick', root: 'changingNick' },
  { route: 'ChangeEmail', root: 'changeEmail' },
  { route: 'ChangingMobile', root: 'changingMobile' },
  { route: 'UpdateAvatar', root: 'updateAvatar' },
  { route: 'Cancellation', root: 'cancel' },
]);
