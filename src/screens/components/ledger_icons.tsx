import { LedgerIcon } from "./ledger_card";

// The toolkit's icon shapes the ledgers lead their rows with, drawn once as plain SVG.
export const ledgerIcons = {
  paid: (
    <LedgerIcon
      shape={
        <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z" />
      }
    />
  ),
  failed: (
    <LedgerIcon
      shape={
        <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />
      }
    />
  ),
  pending: (
    <LedgerIcon
      shape={
        <>
          <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />
          <circle cx="7" cy="12" r="1.5" />
          <circle cx="12" cy="12" r="1.5" />
          <circle cx="17" cy="12" r="1.5" />
        </>
      }
    />
  ),
  credit: (
    <LedgerIcon
      small
      label="Credit"
      shape={<path d="m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z" />}
    />
  ),
  debit: (
    <LedgerIcon
      small
      label="Debit"
      shape={<path d="m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />}
    />
  ),
} as const;
