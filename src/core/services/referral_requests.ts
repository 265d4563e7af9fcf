import { api, type ApiResponse } from "../network/api_client";

/** The three replies of one load of the referral network, each as it came. */
export interface ReferralReplies {
  readonly summary: ApiResponse;
  readonly downline: ApiResponse;
  readonly upline: ApiResponse;
}

/**
 * The member's referral summary, downline and upline, asked for together so the screen waits for
 * the slowest reply rather than for all three one after another. None of them throws.
 */
export async function fetchReferralNetwork(): Promise<ReferralReplies> {
  const [summary, downline, upline] = await Promise.all([
    api.get("/referrals"),
    api.get("/referrals/downline"),
    api.get("/referrals/upline"),
  ]);
  return { summary, downline, upline };
}
