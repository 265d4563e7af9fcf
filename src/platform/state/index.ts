export { ChangeNotifier, notifierVersion } from "./change_notifier";
export { registerHolders, readHolder, peekHolder, registeredHolders, resetRegistryForTests } from "./registry";
export type { HolderType } from "./registry";
export { HolderScope, useHolder } from "./holder_scope";
