import { useCallback } from "react";
import { KycGuard } from "@/core/utils/kyc_guard";
import { useMounted } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { AuthProvider } from "@/providers/auth_provider";

/** Runs the action for a verified member; anyone else meets the KYC warning naming the feature. */
export function executeWithKycGate(
  context: () => boolean,
  isVerified: boolean,
  action: () => unknown,
  featureName: string,
): void {
  if (isVerified) void action();
  else KycGuard.showWarning(context, featureName);
}

export type HomeGate = (featureName: string, action: () => unknown) => void;

// The flag is read at the moment of the tap, so a member verified since the last build passes.
export function useHomeGate(): HomeGate {
  const mounted = useMounted();
  return useCallback(
    (featureName, action) =>
      executeWithKycGate(mounted, readHolder(AuthProvider).user?.isKycVerified === true, action, featureName),
    [mounted],
  );
}
