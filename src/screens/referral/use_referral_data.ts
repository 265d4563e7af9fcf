import { useCallback, useState } from "react";
import { fetchReferralNetwork } from "../../core/services/referral_requests";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { applyReplies, initialReferralState, startLoad, type ReferralState } from "./referral_load";

/**
 * The referral screen's own data: three requests sent together, applied together once the last
 * is in, and only while the screen is shown. Overlapping loads each apply their own replies, so
 * the later completion wins.
 */
export function useReferralData(): [ReferralState, () => Promise<void>] {
  const mounted = useMounted();
  const [state, setState] = useState<ReferralState>(initialReferralState);

  const load = useCallback(async () => {
    setState(startLoad);
    const replies = await fetchReferralNetwork();
    if (!mounted()) return;
    setState((s) => applyReplies(s, replies));
  }, [mounted]);

  useMountEffect(() => void load());
  return [state, load];
}
