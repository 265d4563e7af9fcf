import { expect, test, type Page } from "./fixtures";

// The Land Mart against the stand-in server, on a phone, in both looks.

test.use({ permissionAnswered: true });

async function openLandMart(page: Page) {
  await page.getByRole("navigation", { name: "Dashboard tabs" }).getByRole("button", { name: "Land Mart" }).click();
  await expect(page.getByRole("heading", { name: "Land Mart Realty" })).toBeVisible();
}

test("screens", async ({ signedInPage: page }) => {
  await openLandMart(page);
  await expect(page.getByRole("listitem").first()).toBeVisible();
  await page.screenshot({ path: "/tmp/a-land-shots/list.png" });
  await page.getByRole("listitem").first().click();
  await expect(page.getByText("Property Specifications")).toBeVisible();
  await page.screenshot({ path: "/tmp/a-land-shots/detail.png" });
  await page.getByRole("button", { name: "Contact Desk" }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/a-land-shots/desk.png" });
  await page.keyboard.press("Escape");
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "Book Site Visit / Enquire" }).click();
  await page.screenshot({ path: "/tmp/a-land-shots/enquiry.png" });
  await page.getByText("Select Preferred Visit Date (Optional)").click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/a-land-shots/picker.png" });
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Submit Enquiry / Request Visit" }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/a-land-shots/sent.png" });
  await page.getByRole("button", { name: "View My Enquiries" }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/a-land-shots/enquiries.png" });
});
