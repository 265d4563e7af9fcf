import type { ApiResponse } from "../../core/network/api_client";
import type { ReferralReplies } from "../../core/services/referral_requests";
import { UNREADABLE_REPLY, type JsonObject } from "../../models/json_read";
import { NOT_LOADED, type LoadStatus } from "../../providers/load_status";
import { emptySummary, readEntryList, readSummary, type ReferralSummary } from "./referral_rules";

/** What the referral screen holds: the three replies as last applied, and how each load went. */
export interface ReferralState {
  readonly isLoading: boolean;
  readonly summary: ReferralSummary;
  readonly downline: readonly JsonObject[];
  readonly upline: readonly JsonObject[];
  readonly summaryStatus: LoadStatus;
  readonly downlineStatus: LoadStatus;
  readonly uplineStatus: LoadStatus;
}

const running = (s: LoadStatus): LoadStatus => ({ loaded: s.loaded, isLoading: true, error: null });

// The first load starts with the screen, so its first frame already shows it running.
export const initialReferralState: ReferralState = {
  isLoading: true,
  summary: emptySummary,
  downline: [],
  upline: [],
  summaryStatus: running(NOT_LOADED),
  downlineStatus: running(NOT_LOADED),
  uplineStatus: running(NOT_LOADED),
};

/** A load starts: the fields stay, every status is running. */
export function startLoad(s: ReferralState): ReferralState {
  return {
    ...s,
    isLoading: true,
    summaryStatus: running(s.summaryStatus),
    downlineStatus: running(s.downlineStatus),
    uplineStatus: running(s.uplineStatus),
  };
}

// A reply is applied only when it succeeded with data that can be read; otherwise its field stays.
function applyOne<T>(
  res: ApiResponse,
  read: (data: unknown) => T | null,
  before: T,
  status: LoadStatus,
): [T, LoadStatus] {
  const data = res.success && res.data !== null && res.data !== undefined ? read(res.data) : null;
  if (data === null) {
    const error = res.success ? UNREADABLE_REPLY : res.message;
    return [before, { loaded: status.loaded, isLoading: false, error }];
  }
  return [data, { loaded: true, isLoading: false, error: null }];
}

/** The three replies of one load, applied in one change. */
export function applyReplies(s: ReferralState, replies: ReferralReplies): ReferralState {
  const [summary, summaryStatus] = applyOne(replies.summary, readSummary, s.summary, s.summaryStatus);
  const [downline, downlineStatus] = applyOne(replies.downline, readEntryList, s.downline, s.downlineStatus);
  const [upline, uplineStatus] = applyOne(replies.upline, readEntryList, s.upline, s.uplineStatus);
  return { isLoading: false, summary, downline, upline, summaryStatus, downlineStatus, uplineStatus };
}
