export * from '@/api/dict';
export * from './config';
export * from './load';
export * from './lookups';
export * from './useDict';
export {
  clearDictAll,
  clearDictList,
  updateDictList,
  updateDictLoading,
  type DictListState,
  type DictLoading,
} from '@/reducers/dict';
