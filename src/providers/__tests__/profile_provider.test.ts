import { describe, expect, it } from "vitest";
import { settings } from "../../core/config/settings";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { ProfileProvider, type ProfileUpdate } from "../profile_provider";
import {
  envelope,
  formEntries,
  jsonKeys,
  loadingTrace,
  sentTo,
  standInPerTest,
} from "../../testing/per_test";
import { ordersTable, sampleJpeg } from "../../testing/standin_data";

const bed = standInPerTest(() => new ProfileProvider());
/**
 * These two can be taken out of the bed at load time, but standIn cannot: it is a getter that
 * throws until start() has run, so the tests read it as bed.standIn at the moment they need it.
 */
const { start, control } = bed;

/**
 * All photos share the same bytes, so the file name is what tells them apart in a recorded form.
 */
const photo = (name: string) => pickedFileFromBytes(sampleJpeg, name, "image/jpeg", `/picked/${name}`);

/**
 * The smallest update the type allows. Tests spread it and add fields, so any key they leave out
 * counts as absent.
 */
const onlyName: ProfileUpdate = { name: "Arjun Mehta" };

describe("fetchProfile", () => {
  it("starts with the built-in support contact and fills everything from the server", async () => {
    const holder = start();
    expect([holder.supportName, holder.supportEmail, holder.supportPhone, holder.supportAddress]).toEqual([
      "Zentova",
      settings.defaultSupportEmail,
      "",
      "",
    ]);
    // Null marks that no member has been loaded yet, unlike the lists, which are empty arrays
    // after a reset.
    expect(holder.user).toBeNull();

    await holder.fetchProfile();
    expect(holder.user?.name).toBe("Arjun Mehta");
    expect(holder.profile?.city).toBe("Bengaluru");
    expect(holder.bankAccounts.map((a) => a.bank_name)).toEqual(["HDFC Bank", "State Bank of India"]);
    expect(holder.nominees.map((n) => n.relation)).toEqual(["Spouse", "Father"]);
    // Compared with the server's own configuration instead of a literal, so changing the seeded
    // phone number does not break the test.
    expect(holder.supportPhone).toBe(bed.standIn.store.config.companyPhone);
    expect(holder.supportAddress).not.toBe("");
  });

  it('keeps the member without "user", empties lists sent empty, and takes only the support keys sent', async () => {
    const holder = start();
    await holder.fetchProfile();
    const support = [holder.supportName, holder.supportEmail, holder.supportAddress];
    // Both lists have to be sent even when empty: a reply without bank_accounts is rejected as
    // unreadable, as the failure table below shows.
    const lists = { bank_accounts: [], nominees: [] };
    // Queued after the first load, so that load gets the seeded data. The three replies then serve
    // the next three loads in this order: a numeric phone, a null support block, and a support
    // block of the wrong type.
    control()
      .answer("/profile", envelope({ ...lists, company_support: { phone: 8045678900 } }))
      .answer("/profile", envelope({ ...lists, company_support: null }))
      .answer("/profile", envelope({ ...lists, company_support: ["x"] }));

    await holder.fetchProfile();
    expect(holder.user?.name).toBe("Arjun Mehta");
    expect(holder.bankAccounts).toEqual([]);
    expect(holder.nominees).toEqual([]);
    // The phone went out as the number 8045678900 and must be held as text.
    expect(holder.supportPhone).toBe("8045678900");
    expect([holder.supportName, holder.supportEmail, holder.supportAddress]).toEqual(support);

    // These two loads consume the null and the array. Neither may clear the phone taken from the
    // reply before them, nor count as an error.
    await holder.fetchProfile();
    await holder.fetchProfile();
    expect(holder.supportPhone).toBe("8045678900");
    expect(holder.error).toBeNull();
  });

  // The columns are case name, reply body, HTTP status and expected error. A refused or unreadable
  // reply must change nothing, even where a part of it is readable: the nominees-of-null case
  // carries a valid empty bank_accounts list, yet the accounts already held have to stay. The
  // provider therefore has to read the whole reply before it assigns any of it.
  it.each([
    ["a failed reply", { success: false, message: "Profile unavailable" }, 500, "Profile unavailable"],
    [
      "an unreadable member",
      envelope({ user: { id: 2, profile: { pincode: 560001 } }, bank_accounts: [] }),
      200,
      "The server sent data that could not be read.",
    ],
    [
      "bank accounts that are not a list",
      envelope({ bank_accounts: { id: 1 }, nominees: [] }),
      200,
      "The server sent data that could not be read.",
    ],
    [
      "no bank accounts",
      envelope({ nominees: [], company_support: { phone: "1" } }),
      200,
      "The server sent data that could not be read.",
    ],
    [
      "nominees of null",
      envelope({ bank_accounts: [], nominees: null }),
      200,
      "The server sent data that could not be read.",
    ],
    ["an unreadable 2xx", "<html>", 200, "The server sent data that could not be read."],
  ])("%s keeps every field and sets the error", async (_name, body, status, error) => {
    const holder = start();
    await holder.fetchProfile();
    // Taken after a successful load, so the comparison is against filled fields. Against a new
    // provider, "kept" and "emptied" would look the same.
    const before = { user: holder.user, accounts: holder.bankAccounts, nominees: holder.nominees };
    control().answer("/profile", body, status);
    await holder.fetchProfile();
    expect({ user: holder.user, accounts: holder.bankAccounts, nominees: holder.nominees }).toEqual(before);
    expect(holder.error).toBe(error);
  });
});

describe("updateProfile", () => {
  it("without a photo puts all eleven keys, absent ones as null, then reloads", async () => {
    const holder = start();
    const trace = loadingTrace(holder);
    expect(await holder.updateProfile({ ...onlyName, city: "Mysuru" })).toBe(true);

    // The reload goes to the same path with GET, so the method has to be part of the filter.
    const [put] = sentTo(bed.standIn, "/profile").filter((r) => r.method === "PUT");
    // Comparing arrays fixes the order of the keys as well as their presence.
    expect(jsonKeys(put)).toEqual([
      "name",
      "phone",
      "alternate_phone",
      "address",
      "city",
      "state",
      "pincode",
      "country",
      "dob",
      "gender",
      "occupation",
    ]);
    // The null values matter here: phone and occupation were not given, and they must travel as
    // explicit nulls instead of being left out.
    expect(JSON.parse(put.body as string)).toMatchObject({
      name: "Arjun Mehta",
      phone: null,
      city: "Mysuru",
      occupation: null,
    });
    expect(bed.standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "PUT /profile",
      "GET /profile",
    ]);
    expect(holder.profile?.city).toBe("Mysuru");
    // The reload shows that a null sent for an absent field empties it on the server, so a caller
    // must pass the values it wants to keep.
    expect(holder.profile?.occupation).toBeNull();
    // The filter drops repeated neighbours, so true, true, false, true, false becomes true, false,
    // true, false. What remains is two separate loading phases, the save and then the reload,
    // however many notifications each one raises.
    expect(trace.filter((v, i) => i === 0 || v !== trace[i - 1])).toEqual([true, false, true, false]);
  });

  it("with a photo posts a form in which every field without a value is an empty part, clearing it", async () => {
    const holder = start();
    // Covers three ways of having no value: null for city, an empty string for occupation, and a
    // key left out, such as address. All three must end up as the same empty part.
    const update: ProfileUpdate = {
      ...onlyName,
      phone: "9876543210",
      city: null,
      occupation: "",
      profilePhoto: photo("me.jpg"),
    };
    expect(await holder.updateProfile(update)).toBe(true);

    const [post] = sentTo(bed.standIn, "/profile").filter((r) => r.method === "POST");
    // The eleven text parts keep the order of the JSON variant and the file comes last. Multipart
    // text has no null, so an empty part stands in for it.
    expect(formEntries(post)).toEqual([
      ["name", "Arjun Mehta"],
      ["phone", "9876543210"],
      ["alternate_phone", ""],
      ["address", ""],
      ["city", ""],
      ["state", ""],
      ["pincode", ""],
      ["country", ""],
      ["dob", ""],
      ["gender", ""],
      ["occupation", ""],
      ["profile_photo", "file:me.jpg"],
    ]);
    // Emptied here, emptied on the server: the reload shows what was saved.
    expect(holder.profile?.city).toBeNull();
    expect(holder.profile?.occupation).toBeNull();
    // The reloaded photo is an absolute URL under the storage path, not the local path of the
    // picked file.
    expect(holder.profile?.profilePhoto).toMatch(/^https?:\/\/[^/]+\/storage\/profile_photos\/.+\.jpg$/);
  });

  it("a refused change gives false with the server's message and no reload", async () => {
    const holder = start();
    // Two faults in one call: a name of blanks counts as missing, and 56001 has five digits. Both
    // messages must arrive, joined by a line break.
    expect(await holder.updateProfile({ name: "  ", pincode: "56001" })).toBe(false);
    expect(holder.error).toBe("The name field is required.\nThe pincode must be 6 digits.");
    // Counts GET requests alone, since the refused PUT went to the same path.
    expect(sentTo(bed.standIn, "/profile").filter((r) => r.method === "GET")).toHaveLength(0);
  });
});

describe("password", () => {
  it("posts the three keys and never reloads", async () => {
    const holder = start();
    expect(await holder.updatePassword("Demo@1234", "Newpass@99", "Newpass@99")).toBe(true);
    const [sent] = sentTo(bed.standIn, "/profile/password");
    // Matching the raw text fixes the key names, their order and the unchanged passwords in one
    // check.
    expect(sent.body).toBe(
      '{"current_password":"Demo@1234","password":"Newpass@99","password_confirmation":"Newpass@99"}',
    );
    // Counts requests to all paths, so a reload of any kind would fail here.
    expect(bed.standIn.requests).toHaveLength(1);
  });

  it("a wrong current password is refused", async () => {
    const holder = start();
    expect(await holder.updatePassword("wrong", "Newpass@99", "Newpass@99")).toBe(false);
    expect(holder.error).toBe("The current password is incorrect.");
  });
});

describe("bank accounts and nominees", () => {
  // The UPI id is passed as null and its key must still be in the body. No profile was loaded
  // beforehand, so the three banks in the list can only come from the reload that follows the
  // insert.
  it("adds an account without UPI id as null and reloads the list", async () => {
    const holder = start();
    expect(
      await holder.addBankAccount("Arjun Mehta", "112233445566", "Canara Bank", "CNRB0000123", null),
    ).toBe(true);
    const [sent] = sentTo(bed.standIn, "/profile/bank-accounts");
    expect(sent.body).toBe(
      '{"account_holder_name":"Arjun Mehta","account_number":"112233445566","bank_name":"Canara Bank","ifsc_code":"CNRB0000123","upi_id":null}',
    );
    expect(holder.bankAccounts.map((a) => a.bank_name)).toEqual([
      "HDFC Bank",
      "State Bank of India",
      "Canara Bank",
    ]);
  });

  it("deletes an account by its id and reloads; another member's account is not found", async () => {
    const holder = start();
    await holder.fetchProfile();
    // The cast is needed because the id's type is wider than number; the seeded accounts have one.
    const id = holder.bankAccounts[1].id as number;
    expect(await holder.deleteBankAccount(id)).toBe(true);
    // The last request is the reload, which puts the DELETE second from the end.
    expect(bed.standIn.requests.at(-2)).toMatchObject({
      method: "DELETE",
      path: `/profile/bank-accounts/${id}`,
    });
    expect(holder.bankAccounts).toHaveLength(1);

    bed.standIn.restore();
    const other = start("unverified");
    // The first provider still holds its remaining account in memory, which supplies an id that
    // belongs to a different member.
    expect(await other.deleteBankAccount(holder.bankAccounts[0].id as number)).toBe(false);
    expect(other.error).toBe("Bank account not found.");
  });

  it("sends no request for an id that is not a safe integer", async () => {
    const holder = start();
    expect(await holder.deleteBankAccount(Number.NaN)).toBe(false);
    // 2 ** 53 + 2 is 9007199254740994, an exact integer but above Number.MAX_SAFE_INTEGER
    // (9007199254740991), where neighbouring ids can no longer be told apart.
    expect(await holder.deleteBankAccount(2 ** 53 + 2)).toBe(false);
    expect(bed.standIn.requests).toHaveLength(0);
  });

  it("adds a nominee with every key present, empty ones as null", async () => {
    const holder = start();
    expect(await holder.addNominee("Meera Mehta", "Daughter", "2015-04-02", null, null, null)).toBe(true);
    const [sent] = sentTo(bed.standIn, "/profile/nominees");
    expect(sent.body).toBe(
      '{"name":"Meera Mehta","relation":"Daughter","dob":"2015-04-02","phone":null,"email":null,"address":null}',
    );
    expect(holder.nominees.map((n) => n.name)).toContain("Meera Mehta");
  });
});

describe("uploadFullKyc", () => {
  // The passbook is the optional tenth argument. When it is null its part is left out entirely,
  // unlike the empty text parts of the profile form.
  it.each([
    ["without a passbook: three files", null, ["aadhar_front", "aadhar_back", "pan_front"]],
    [
      "with a passbook: four files",
      photo("passbook.jpg"),
      ["aadhar_front", "aadhar_back", "pan_front", "passbook_image"],
    ],
  ])("%s", async (_name, passbook, files) => {
    const holder = start("unverified");
    const ok = await holder.uploadFullKyc(
      "1234 5678 9012",
      "ABCDE1234F",
      "SBI",
      "Priya Sharma",
      "123456789012",
      "SBIN0001234",
      photo("a_front.jpg"),
      photo("a_back.jpg"),
      photo("pan.jpg"),
      passbook,
    );
    expect(ok).toBe(true);
    const [sent] = sentTo(bed.standIn, "/profile/kyc/complete");
    const entries = formEntries(sent);
    // The Aadhaar number travels as typed, spaces included, and the server still accepts it as
    // twelve digits.
    expect(entries.slice(0, 6)).toEqual([
      ["aadhar_number", "1234 5678 9012"],
      ["pan_number", "ABCDE1234F"],
      ["bank_name", "SBI"],
      ["account_holder_name", "Priya Sharma"],
      ["account_number", "123456789012"],
      ["ifsc_code", "SBIN0001234"],
    ]);
    // From the seventh entry on there are just files, and their part names are compared in order.
    expect(entries.slice(6).map(([k]) => k)).toEqual(files);
    // sentTo matches the whole path, so the upload itself is not counted and the single hit is the
    // reload after it.
    expect(sentTo(bed.standIn, "/profile")).toHaveLength(1);
  });

  it("a refused upload keeps the server's messages one per line", async () => {
    const holder = start("unverified");
    // The first number has thirteen digits without its spaces, and SBIN1234 has eight characters
    // where an IFSC has eleven, so two fields are refused at once.
    const ok = await holder.uploadFullKyc(
      "1234 5678 9012 3",
      "ABCDE1234F",
      "SBI",
      "Priya Sharma",
      "123456789012",
      "SBIN1234",
      photo("a_front.jpg"),
      photo("a_back.jpg"),
      photo("pan.jpg"),
      null,
    );
    expect(ok).toBe(false);
    expect(holder.error).toBe("The aadhar number must be 12 digits.\nThe ifsc code format is invalid.");
  });
});

it("reset returns to the state at start", async () => {
  const holder = start();
  await holder.fetchProfile();
  holder.reset();
  expect(holder.user).toBeNull();
  expect(holder.profile).toBeNull();
  expect(holder.bankAccounts).toEqual([]);
  expect(holder.nominees).toEqual([]);
  // The support contact goes back to its built-in values instead of staying as the server sent it.
  expect([holder.supportName, holder.supportEmail, holder.supportPhone, holder.supportAddress]).toEqual([
    "Zentova",
    settings.defaultSupportEmail,
    "",
    "",
  ]);
});

describe("updateShippingAddress", () => {
  // The blanks around the street are deliberate input: the expected results below hold it trimmed.
  const address = {
    street: " 44, Church Street ",
    city: "Mysuru",
    state: "Karnataka",
    pincode: "570001",
    orderType: "jewel",
  };
  // Headers are recorded as name and value pairs. The name is matched with exact case, and a
  // request without the header gives undefined.
  const keyOf = (r: { headers: Array<[string, string]> }) =>
    r.headers.find(([k]) => k === "Idempotency-Key")?.[1];
  const sent = () => sentTo(bed.standIn, "/profile/shipping-address");
  // Replaces the body with JSON that breaks off midway but keeps status and headers, so the client
  // sees a success it cannot read for a change the server has already made.
  const cut = (reply: Response) =>
    new Response('{"success":true,"data":{"shipping', { status: reply.status, headers: reply.headers });

  // Must be called after start(), as it reads the orders table of this test's own server.
  const seededOrderId = () => bed.standIn.store.table(ordersTable).all()[0].id;

  it("holds the four saved values at once, even when reading the profile again fails", async () => {
    const holder = start();
    await holder.fetchProfile();
    const orderId = seededOrderId();
    // Queued after the first load, so it hits the reload that follows the save. The values checked
    // below therefore cannot come from a second read.
    control().answer("/profile", { success: false, message: "Down" }, 500);
    const outcome = await holder.updateShippingAddress({ ...address, orderId });
    expect(outcome).toEqual({
      done: true,
      data: { shipping_address: "44, Church Street\nMysuru, Karnataka - 570001" },
    });
    expect(holder.profile).toMatchObject({
      address: "44, Church Street",
      city: "Mysuru",
      state: "Karnataka",
      pincode: "570001",
    });
    // What the profile held beside the address stays.
    expect(holder.profile?.phone).not.toBeNull();
  });

  it("sends a retry after a cut reply with the same key, and a new filing with a new one", async () => {
    const holder = start();
    await holder.fetchProfile();
    const orderId = seededOrderId();
    control().rewrite("/profile/shipping-address", cut);
    const first = await holder.updateShippingAddress({ ...address, orderId });
    expect(first).toEqual({
      done: false,
      message:
        "The server's reply could not be read. Check whether the change was saved before trying again.",
    });
    // The same call again, this time with its reply intact. Between them the calls in this test
    // send four requests: the cut one, this retry, a repeat after success, and one with a
    // different city.
    expect(await holder.updateShippingAddress({ ...address, orderId })).toMatchObject({ done: true });
    await holder.updateShippingAddress({ ...address, orderId });
    await holder.updateShippingAddress({ ...address, city: "Pune", orderId });
    const keys = sent().map(keyOf);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // Four keys with the first two equal leave three distinct ones. A confirmed success ends the
    // use of a key, so even an identical address filed again gets a new one.
    expect(new Set(keys).size).toBe(3);
  });

  it("sends one request for three calls in one task, and all three get its outcome", async () => {
    const holder = start();
    const orderId = seededOrderId();
    // map starts all three calls before any of them can finish, which is what lets the later ones
    // join the first.
    const outcomes = await Promise.all(
      [1, 2, 3].map(() => holder.updateShippingAddress({ ...address, orderId })),
    );
    expect(sent()).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ done: true });
    // A Set compares objects by identity, so size 1 means the callers received the very same
    // outcome object, not three equal ones.
    expect(new Set(outcomes).size).toBe(1);
  });

  it("reads the profile again after an unreadable reply, and not after a refusal", async () => {
    const holder = start();
    const orderId = seededOrderId();
    control().rewrite("/profile/shipping-address", cut);
    await holder.updateShippingAddress({ ...address, orderId });
    // The call does not promise that the reload is finished when it returns, so one turn of the
    // event loop gives it time to complete.
    await new Promise((r) => setTimeout(r, 0));
    expect(sentTo(bed.standIn, "/profile")).toHaveLength(1);
    expect(await holder.updateShippingAddress({ ...address, street: "  ", orderId })).toEqual({
      done: false,
      message: "The address is required.",
    });
    expect(sentTo(bed.standIn, "/profile")).toHaveLength(1);
    // This provider never loaded the profile itself, so the street comes from the reload and shows
    // that the server had saved the change despite the unreadable reply.
    expect(holder.profile?.address).toBe("44, Church Street");
  });
});
