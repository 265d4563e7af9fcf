// This area's screens, loaded together as one chunk by the route table.
export { WalletTransactionsScreen } from "./wallet_transactions_screen";
export { WithdrawalScreen } from "./withdrawal_screen";
