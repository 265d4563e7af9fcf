export { PullToRefresh } from "./pull_to_refresh";
export { NetworkImage, isLoadableImageUrl } from "./network_image";
export { BuiltLater, BuiltNextTask } from "./built_later";
export { DrawnInStack, KeepAliveStack, useIsShownInStack } from "./keep_alive_stack";
export { SnapPager } from "./snap_pager";
export { ActionForm } from "./action_form";
export { ScrollParent, VirtualList, type VirtualListProps } from "./virtual_list";
export {
  firstLoadFailed,
  LoadErrorView,
  LoadingView,
  StateColumn,
  useRefreshFailureMessage,
  type LoadState,
} from "./load_views";
export { TextLines } from "./text_lines";
export { touchArea } from "./touch_area";
