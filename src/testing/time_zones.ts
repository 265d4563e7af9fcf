import { afterAll, beforeAll, describe } from "vitest";

/** Zones from the far west to the far east of UTC, two of them with summer time. */
export const zonesAroundUtc = [
  "Asia/Kolkata",
  "America/New_York",
  "Pacific/Kiritimati",
  "Pacific/Pago_Pago",
] as const;

/**
 * The cases of `body` once in each zone, as the phone's own zone (`TZ`): "<title> in <zone>".
 * A date the app shows or sends must come out the same in every one.
 */
export function inTimeZones(zones: readonly string[], title: string, body: (zone: string) => void): void {
  describe.each(zones)(`${title} in %s`, (zone) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });
    body(zone);
  });
}
