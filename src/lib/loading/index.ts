export {
  clearItemState,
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
export { idKey, type NextPageRule, PageRules, uniqueItems } from "./paging";
export { createQueryClient, LoadingScope } from "./queryClient";
export {
  type LatestRequest,
  type LatestRequestOptions,
  type RequestStatus,
  useLatestRequest,
} from "./useLatestRequest";
export { type PagedList, type PagedListOptions, usePagedList } from "./usePagedList";
export { type RebuildRequest, type RebuildState, useRebuildRequest } from "./useRebuildRequest";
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
