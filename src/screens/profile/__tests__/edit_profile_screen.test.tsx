import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { User, UserProfile } from "@/models/user";
import { unreadableChangeText } from "@/core/network/action_outcome";
import { ReplyControl } from "@/testing/reply_control";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { AuthProvider } from "@/providers/auth_provider";
import { ProfileProvider } from "@/providers/profile_provider";
import type { FakeImagePicker } from "@/testing/fake_device_services";
import type { StandIn } from "@/testing/standin";
import { openedElsewhere, stackNames, startWithPicker } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let picker: FakeImagePicker;

/**
 * `before` runs after the app has started and before the route opens, the only moment at which a
 * test can change the holders and still have the prefill see it. The returned view carries
 * `closed`, a promise for the result the screen is popped with. Waiting for the section heading
 * means callers can query fields straight away.
 */
async function openEditor(as: "verified" | "unverified" = "verified", before?: () => void) {
  ({ standIn, picker } = await startWithPicker(as, "me.jpg"));
  before?.();
  const view = await openScreen({ route: Routes.editProfile, stubs: openedElsewhere });
  await screen.findByText("Personal Information");
  return view;
}

/**
 * The label must match in full, so a required field needs its trailing " *". The cast only gives
 * access to `.value`.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole("button", { name: "Save Profile Changes" }));
/**
 * Reads `standIn` when called, not when defined, so it follows the instance that openEditor
 * assigned last. Matching on the method separates the JSON save (PUT) from the form save (POST),
 * which share one path.
 */
const sent = (method: string) => standIn.requests.filter((r) => r.path === "/profile" && r.method === method);

describe("prefill", () => {
  it("takes the signed-in member when the profile holder never loaded", async () => {
    await openEditor();
    expect(field("Full Legal Name *").value).toBe("Arjun Mehta");
    expect(field("Mobile Phone Number").value).toBe("9876543210");
    expect(field("City").value).toBe("Bengaluru");
    expect(screen.getByText("14 May 1990")).toBeInTheDocument();
    expect(screen.getByText("arjun.mehta@example.com")).toBeInTheDocument();
    // The chosen gender is shown as text beside the labelled control, so it is looked up as text;
    // searching within the parent keeps a "Male" elsewhere on the page from matching.
    expect(within(screen.getByLabelText("Gender").parentElement!).getByText("Male")).toBeInTheDocument();
  });

  it("prefers the profile holder's member and details", async () => {
    await openEditor("verified", () => {
      const holder = readHolder(ProfileProvider);
      // The phone is null on the user and set on the details, so the 9000000009 expected below can
      // only come from the details.
      holder.user = User.fromJson({ id: 2, name: "Holder Name", email: "h@x.in", phone: null });
      holder.profile = UserProfile.fromJson({
        city: "Mysuru",
        gender: "x",
        dob: "not a date",
        phone: "9000000009",
      });
    });
    expect(field("Full Legal Name *").value).toBe("Holder Name");
    expect(field("Mobile Phone Number").value).toBe("9000000009");
    expect(field("City").value).toBe("Mysuru");
    // The details above name no country, so this pins the value the field falls back to.
    expect(field("Country").value).toBe("India");
    // "not a date" must end as the unset prompt, not as an invalid date on screen.
    expect(screen.getByText("Select Date")).toBeInTheDocument();
    expect(screen.getByText("h@x.in")).toBeInTheDocument();
  });
});

describe("saving", () => {
  it("without a photo puts JSON with a blank city as null, re-reads the member and closes with true", async () => {
    const { closed } = await openEditor();
    fireEvent.change(field("City"), { target: { value: "   " } });
    fireEvent.change(field("Occupation / Profession"), { target: { value: "  Trader " } });
    const replies = new ReplyControl();
    // Holding "/user" stops the save near its end: the PUT and the profile re-read have been
    // answered, while the member's re-read waits for release().
    const release = replies.hold("/user");
    save();
    expect(screen.getByRole("button", { name: "Save Profile Changes" })).toBeDisabled();
    // Saved, the member still being re-read: a second tap sends nothing.
    await waitFor(() => expect(replies.count("/user")).toBe(1));
    save();
    release();
    // The screen closes only after the held reply is in, so awaiting `closed` before release()
    // would hang until the test times out.
    await expect(closed).resolves.toBe(true);
    replies.restore();
    expect(sent("PUT")).toHaveLength(1);
    const [put] = sent("PUT");
    expect(JSON.parse(String(put.body))).toMatchObject({
      name: "Arjun Mehta",
      city: null,
      occupation: "Trader",
      gender: "male",
      dob: "1990-05-14",
    });
    const order = standIn.requests.map((r) => `${r.method} ${r.path}`);
    // Cutting the list at the PUT drops the requests made while the app started. What remains must
    // match exactly, so a second save, an extra read or a changed order would fail here.
    expect(order.slice(order.indexOf("PUT /profile"))).toEqual(["PUT /profile", "GET /profile", "GET /user"]);
    expect(shownMessageBars()).toEqual([{ text: "Profile updated successfully!", color: "#4CAF50" }]);
    expect(stackNames()).toEqual(["/"]);
  });

  it("with a new photo posts a form that clears the emptied city with an empty part", async () => {
    await openEditor();
    fireEvent.click(screen.getByRole("button", { name: "Change Photo" }));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Update Profile Photo" })).getByRole("button", {
        name: "Gallery",
      }),
    );
    expect(await screen.findByRole("img", { name: "New profile photo" })).toBeInTheDocument();
    // The whole request is compared, so a change to the size limits or the quality shows up here.
    expect(picker.asked).toEqual([{ source: "gallery", quality: 85, maxWidth: 1024, maxHeight: 1024 }]);
    fireEvent.change(field("City"), { target: { value: "" } });
    save();
    await waitFor(() => expect(sent("POST")).toHaveLength(1));
    const entries = sent("POST")[0].body as Array<[string, unknown]>;
    const names = entries.map(([name]) => name);
    expect(names[0]).toBe("name");
    // A form part cannot carry null, so a cleared city travels as "" here, where the JSON save
    // sends null. The check on the store at the end shows that both come to the same: the city is
    // null.
    expect(entries).toContainEqual(["city", ""]);
    expect(names).toContain("profile_photo");
    expect(sent("PUT")).toHaveLength(0);
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
    expect(standIn.store.members.find((m) => m.name === "Arjun Mehta")?.profile.city).toBeNull();
  });

  it("a photo picked and removed again saves as JSON", async () => {
    await openEditor();
    // Opens the sheet anew on each call, since its buttons depend on whether a photo is picked:
    // "Remove" is absent the first time and used the second.
    const sheet = async () => {
      fireEvent.click(screen.getByRole("button", { name: "Update Profile Photo" }));
      return within(await screen.findByRole("dialog", { name: "Update Profile Photo" }));
    };
    const first = await sheet();
    expect(first.queryByRole("button", { name: "Remove" })).toBeNull();
    fireEvent.click(first.getByRole("button", { name: "Camera" }));
    await screen.findByRole("img", { name: "New profile photo" });
    fireEvent.click((await sheet()).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByRole("img", { name: "New profile photo" })).toBeNull());
    // The sheet has to be gone before saving, because role queries skip the page behind an open
    // modal and would not find the save button.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    save();
    await waitFor(() => expect(sent("PUT")).toHaveLength(1));
    expect(sent("POST")).toHaveLength(0);
  });

  it("a stored birthday with a time and offset shows and saves as its own day", async () => {
    await openEditor("verified", () => {
      // 00:30 at +05:30 is 19:00 on 4 March in UTC. Turning the value into an instant and
      // formatting it in UTC would therefore show and save the day before; the written day, 5
      // March, must survive both.
      readHolder(ProfileProvider).profile = UserProfile.fromJson({ dob: "1990-03-05T00:30:00+05:30" });
    });
    expect(screen.getByText("05 Mar 1990")).toBeInTheDocument();
    save();
    await waitFor(() => expect(sent("PUT")).toHaveLength(1));
    expect(JSON.parse(String(sent("PUT")[0].body)).dob).toBe("1990-03-05");
  });

  it("going back while the save runs still re-reads the member, so the header shows the new name", async () => {
    await openEditor();
    fireEvent.change(field("Full Legal Name *"), { target: { value: "Arjun K Mehta" } });
    const replies = new ReplyControl();
    // The hold is by path, so it catches the PUT itself; the count of 1 below shows the save is
    // under way when the screen is popped.
    const release = replies.hold("/profile");
    save();
    await waitFor(() => expect(replies.count("/profile")).toBe(1));
    await act(async () => rootNavigator().pop());
    expect(stackNames()).toEqual(["/"]);
    release();
    // Read from the holder, since the editor is gone by now: the work after the save must not
    // depend on the screen still being mounted.
    await waitFor(() => expect(readHolder(AuthProvider).user?.name).toBe("Arjun K Mehta"));
    replies.restore();
    // With the editor left, the finished save shows no success bar over the page beneath.
    expect(shownMessageBars()).toEqual([]);
  });

  it("a blank name sends nothing", async () => {
    await openEditor();
    fireEvent.change(field("Full Legal Name *"), { target: { value: "   " } });
    save();
    // Waiting for the field message first gives the check below its meaning: by then the
    // validation has run and has turned the save away.
    expect(await screen.findByText("Full name is required")).toBeInTheDocument();
    expect(sent("PUT")).toHaveLength(0);
  });

  it("a refused save keeps the screen and what was typed, with the server's message in red", async () => {
    await openEditor();
    // Four digits pass the screen's own checks and reach the server, whose refusal supplies the
    // text of the bar.
    fireEvent.change(field("Postal Pincode"), { target: { value: "5600" } });
    save();
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "The pincode must be 6 digits.", color: "#F44336" }]),
    );
    expect(field("Postal Pincode").value).toBe("5600");
    expect(stackNames()).toEqual(["/", "/edit-profile"]);
    expect(screen.getByRole("button", { name: "Save Profile Changes" })).toBeEnabled();
  });

  it("an unreadable success reply is not a saved profile", async () => {
    await openEditor();
    const replies = new ReplyControl();
    // The status is 200 but the body cannot be read as a reply, so the outcome has to be judged by
    // the body as well as the status.
    replies.answer("/profile", "<html>", 200);
    save();
    await waitFor(() => expect(shownMessageBars()).toHaveLength(1));
    replies.restore();
    expect(shownMessageBars()[0]).toEqual({ text: unreadableChangeText, color: "#F44336" });
    expect(stackNames()).toEqual(["/", "/edit-profile"]);
  });

  it("a date picker opened while the save runs closes with the screen, which still gives true", async () => {
    const { closed } = await openEditor();
    const replies = new ReplyControl();
    const release = replies.hold("/profile");
    save();
    // Opens the picker above the editor while the save is pending. When the save ends, popping
    // just the topmost layer would close the picker and leave the editor open; the test wants both
    // gone and `closed` still giving true.
    fireEvent.click(screen.getByRole("button", { name: /^Date of Birth/ }));
    expect(await screen.findByRole("group", { name: "Select date" })).toBeInTheDocument();
    release();
    await expect(closed).resolves.toBe(true);
    replies.restore();
    expect(stackNames()).toEqual(["/"]);
    await waitFor(() => expect(screen.queryByRole("group", { name: "Select date" })).toBeNull());
  });
});
