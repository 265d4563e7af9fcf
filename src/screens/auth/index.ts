export { LoginScreen } from "./login_screen";
export { RegisterScreen } from "./register_screen";
export { ForgotPasswordSheet } from "./forgot_password_sheet";
