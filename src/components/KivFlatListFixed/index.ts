export { KivFlatListFixed, type HeadRequest, type KivFlatListFixedProps } from './KivFlatListFixed';
export {
  dateTypeConfig,
  groupRecords,
  isEmptyRow,
  isTabRow,
  nextTopDate,
  periodStart,
  pinnedPositions,
  previousPeriod,
  readPeriodDate,
  type DateTabRow,
  type DateType,
  type DateTypeConfig,
  type EmptyRow,
  type FixedRow,
  type GroupedRecord,
  type PeriodDate,
  type TabRow,
} from './periods';
export { default } from './KivFlatListFixed';
