// The stand-in's tables and proofs that tests look into; tests reach the server only through here.
export { findDemoMember, demoMembers, type DemoKind } from "../../server/seed";
export { ordersTable, productsTable } from "../../server/shop";
export { consumerOrdersTable, consumerProductsTable } from "../../server/consumer";
export { schemesTable, userSchemesTable, schemePaymentsTable } from "../../server/schemes";
export { walletOf, walletsTable, ledgerTable, withdrawalsTable } from "../../server/wallets";
export { onlinePaymentsTable, razorpaySignature } from "../../server/payments";
export { bankAccountsTable, kycSubmissionsTable, nomineesTable } from "../../server/profile";
export { enquiriesTable } from "../../server/land_mart";
export { sampleJpeg, samplePng, sampleWebp } from "../../server/media/sample_images";
export type { Store } from "../../server/store";
