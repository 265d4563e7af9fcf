// This area's screens, loaded together as one chunk by the route table.
export { ProfileTab } from "./profile_tab";
export { EditProfileScreen } from "./edit_profile_screen";
export { KycUploadScreen } from "./kyc_upload_screen";
export { BankAccountScreen } from "./bank_account_screen";
export { NomineeScreen } from "./nominee_screen";
export { NotificationScreen } from "./notification_screen";
