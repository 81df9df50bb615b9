// Each screen against answers of the wrong shape, as a careless server sends them: it draws, and its
// rows keep keys of their own.
import { testEveryShape } from './testing/mangling';

const firstId = (answer: unknown) => (answer as { records: { id: unknown }[] }).records[0].id;

testEveryShape([
  { route: 'HelpCenter', root: 'help' },
  { route: 'IssueDetails', params: { id: '3000' }, root: 'issue' },
  { route: 'MineFeedBack', root: 'feedbacks' },
  {
    route: 'FeedBackDetails',
    params: (get) => ({ id: String(firstId(get('/feedback/page'))) }),
    root: 'feedbackDetail',
  },
  { route: 'MsgDetails', params: { id: 'n1001' }, root: 'msgDetails' },
  { route: 'Report', params: { postsId: 'P-9' }, root: 'report' },
]);
