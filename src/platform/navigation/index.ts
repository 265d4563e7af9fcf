export { AppNavigator } from "./app_navigator";
export type { AppNavigatorProps } from "./app_navigator";
export { useNavigator, useRouteArguments, useMounted, useIsCurrent } from "./hooks";
export { useMountEffect } from "./mount_effect";
export { useWarmUp } from "./warm_up";
export { rootNavigator, rootController, resetRootStack } from "./root";
export type { NavigatorApi, RouteInfo, RouteBuilder, RouteTable } from "./types";
export type { OverlayRender } from "./controller";
export { ScreenBoundary, ScreenFailed, screenFailedText } from "./screen_boundary";
