export { ChangeNotifier, notifierVersion } from "./change_notifier";
export {
  registerHolders,
  readHolder,
  peekHolder,
  registeredHolders,
  memberScoped,
  memberScopedHolders,
  resetMemberScopedHolders,
  resetRegistryForTests,
} from "./registry";
export type { HolderType, HolderEntry, HolderRegistration, MemberScopedHolder } from "./registry";
export { HolderScope, useHolder } from "./holder_scope";
