import { useCallback, useState } from "react";
import { api } from "../../core/network/api_client";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { applyReplies, initialReferralState, startLoad, type ReferralState } from "./referral_load";

/**
 * The referral screen's own data: three GET requests one after another, applied together once
 * the last is in, and only while the screen is shown. Overlapping loads each apply their own
 * replies, so the later completion wins.
 */
export function useReferralData(): [ReferralState, () => Promise<void>] {
  const mounted = useMounted();
  const [state, setState] = useState<ReferralState>(initialReferralState);

  const load = useCallback(async () => {
    setState(startLoad);
    const summary = await api.get("/referrals");
    const downline = await api.get("/referrals/downline");
    const upline = await api.get("/referrals/upline");
    if (!mounted()) return;
    setState((s) => applyReplies(s, { summary, downline, upline }));
  }, [mounted]);

  useMountEffect(() => void load());
  return [state, load];
}
