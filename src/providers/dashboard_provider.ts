import { api } from "../core/network/api_client";
import { isJsonObject, readRecords, toAmount } from "../models/json_read";
import { WalletTransaction } from "../models/wallet";
import { StateHolder, type FetchOptions } from "./state_holder";

export interface ChartData {
  readonly months: readonly string[];
  readonly earnings: readonly number[];
}

const EMPTY_CHART: ChartData = { months: [], earnings: [] };

interface DashboardSummary {
  walletBalances: Map<string, number>;
  recentTransactions: WalletTransaction[];
  chartData: ChartData | null;
}

// What the home tab shows from the dashboard summary, and the selected dashboard tab.
export class DashboardProvider extends StateHolder {
  walletBalances = new Map<string, number>();
  recentTransactions: WalletTransaction[] = [];
  chartData: ChartData = EMPTY_CHART;
  /** 0 Home, 1 Scheme, 2 Jewelry, 3 Vir Urud, 4 Land Mart; the shell shows Home for any other. */
  currentTab = 0;

  fetchDashboard(opts?: FetchOptions): Promise<void> {
    return this._shared(
      "dashboard",
      () =>
        this._load(
          () => api.get("/dashboard"),
          (data) => {
            // A summary that cannot be read counts as a failed fetch: nothing changes.
            const summary = readSummary(data);
            if (summary === null) return false;
            this.walletBalances = summary.walletBalances;
            this.recentTransactions = summary.recentTransactions;
            if (summary.chartData !== null) this.chartData = summary.chartData;
          },
          "main",
          "dashboard",
        ),
      opts,
    );
  }

  setTab(index: number): void {
    this.currentTab = index;
    this.notifyListeners();
  }

  // This holder reports failures to no one: it only tells its listeners.
  protected override _setError(_message: string | null): void {
    this.notifyListeners();
  }

  protected _resetFields(): void {
    this.walletBalances = new Map();
    this.recentTransactions = [];
    this.chartData = EMPTY_CHART;
    // The selected tab is not the member's data: the next sign-in opens on the tab last held.
  }
}

function readSummary(data: unknown): DashboardSummary | null {
  if (!isJsonObject(data)) return null;

  const walletBalances = new Map<string, number>();
  const balances = data.wallet_balances;
  if (balances !== undefined && balances !== null) {
    if (!isJsonObject(balances)) return null;
    for (const [key, value] of Object.entries(balances)) {
      const amount = toAmount(value);
      if (amount === null) return null;
      walletBalances.set(key, amount);
    }
  }

  let recentTransactions: WalletTransaction[] = [];
  if (Array.isArray(data.recent_transactions)) {
    const entries = readRecords(data.recent_transactions, WalletTransaction.fromJson);
    if (entries === null) return null;
    recentTransactions = entries;
  }

  let chartData: ChartData | null = null;
  const chart = data.chart_data;
  if (isJsonObject(chart)) {
    const months = readList(chart.months, (v) => (typeof v === "string" ? v : null));
    const earnings = readList(chart.earnings, toAmount);
    if (months === null || earnings === null) return null;
    chartData = { months, earnings };
  }

  return { walletBalances, recentTransactions, chartData };
}

// Absent or null gives an empty list; an element that cannot be read gives null.
function readList<T>(value: unknown, read: (v: unknown) => T | null): T[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item === null) return null;
    out.push(item);
  }
  return out;
}
