export {
  type ItemId,
  itemStateKey,
  markResourceChanged,
  readItemFlag,
  type SeedOptions,
  seedItemFlags,
  setItemFlag,
  useItemFlag,
  useResourceVersion,
  useResourceVersionWhileShown,
  useSeedItemFlags,
} from "./itemState";
export { LoadingScope } from "./loadingScope";
export { type LoginOptions, type LoginQuestion, useLoginQuestion } from "./loginQuestion";
export { idKey, type NextPageRule, PageRules, uniqueItems } from "./paging";
export { clearItemState, createQueryClient } from "./queryClient";
export {
  type LatestRequest,
  type LatestRequestOptions,
  type RequestStatus,
  useLatestRequest,
} from "./useLatestRequest";
export { type PagedList, type PagedListOptions, usePagedList } from "./usePagedList";
export {
  type RebuildOptions,
  type RebuildRequest,
  type RebuildState,
  useRebuildRequest,
} from "./useRebuildRequest";
export {
  type ItemToggle,
  type ItemToggleOptions,
  showWriteFailure,
  signedOutBy,
  useItemToggle,
  useWrite,
  type Write,
  type WriteOptions,
} from "./useWrite";
