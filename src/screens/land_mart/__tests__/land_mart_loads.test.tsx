import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { standInPerTest } from "@/testing/per_test";
import { LandMartDetailScreen, LandMartMyEnquiriesScreen, LandMartScreen } from "..";
import { openScreen } from "@/testing/open_screen";

const bed = standInPerTest(() => undefined);

// Each screen's first load, with the text its empty reply would show instead of the error.
const loads = [
  {
    name: "the property list",
    path: "/land-mart/properties?",
    page: () => <LandMartScreen />,
    empty: "No properties found",
    loaded: "Green Meadows Layout",
  },
  {
    name: "the member's enquiries",
    path: "/land-mart/my-enquiries",
    page: () => <LandMartMyEnquiriesScreen />,
    empty: "No Enquiries Found",
    loaded: "Green Meadows Layout",
  },
  {
    name: "a property's detail",
    path: "/land-mart/properties/1",
    page: () => <LandMartDetailScreen propertyId={1} />,
    empty: "Property Specifications",
    loaded: "Property Specifications",
  },
];

/**
 * All three replies carry HTTP 200 where a status is given, so the error has to come from reading
 * the body.
 */
const replies = [
  {
    name: "an unreadable 2xx",
    send: (path: string) => bed.control().answerText(path, "<html>Sign in to Wi-Fi</html>", 200),
  },
  {
    name: "a body of JSON null",
    send: (path: string) => bed.control().answerText(path, "null", 200, "application/json"),
  },
  {
    name: "data without the list",
    send: (path: string) =>
      bed.control().answer(path, { success: true, message: "OK", data: { current_page: 1 } }),
  },
];

describe.each(loads)("$name", ({ path, page, empty, loaded }) => {
  it.each(replies)("after $name shows the error with Retry, and Retry loads", async ({ send }) => {
    bed.start("verified");
    // The reply must be scripted after the start and before the screen opens, because opening
    // sends the first request.
    send(path);
    await openScreen({ page: page() });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The server sent data that could not be read.",
    );
    // Unusable data must not pass for an empty result.
    expect(screen.queryByText(empty)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
