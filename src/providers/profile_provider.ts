import { settings } from "../core/config/settings";
import { outcomeUnknown } from "../core/network/action_outcome";
import { api, type ApiResponse } from "../core/network/api_client";
import {
  isJsonObject,
  isPathId,
  readRecord,
  textForm,
  UNREADABLE_REPLY,
  type JsonObject,
} from "../models/json_read";
import { User, UserProfile } from "../models/user";
import type { PickedFile } from "../platform/device/picked_file";
import { StateHolder, type FetchOptions, type Filing } from "./state_holder";

/** The profile editor's values; a blank optional field is none. */
export interface ProfileUpdate {
  /**
   * The one value that is sent in both request forms, whatever it holds.
   */
  name: string;
  phone?: string | null;
  alternatePhone?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  country?: string | null;
  dob?: string | null;
  gender?: string | null;
  occupation?: string | null;
  /**
   * Picking a photo switches the update from a PUT body to a multipart form, and the two treat
   * missing values differently.
   */
  profilePhoto?: PickedFile | null;
}

/** A delivery address for the profile and, with an order, for that order. */
export interface ShippingAddressUpdate {
  street: string;
  city: string;
  state: string;
  pincode: string;
  orderId: number;
  /** "jewel" or "retail". */
  orderType: string;
}

/** Done with the reply's data as sent, or not done with the text to show. */
export type ShippingAddressOutcome =
  { readonly done: true; readonly data: unknown } | { readonly done: false; readonly message: string };

/**
 * A null user, profile or support means the reply did not carry it, not that reading failed;
 * failure is a null in place of the whole record. The two lists have no such state, since an
 * absent list is read as empty.
 */
interface ProfileReply {
  user: User | null;
  profile: UserProfile | null;
  bankAccounts: JsonObject[];
  nominees: JsonObject[];
  support: JsonObject | null;
}

// The member's own account data: profile, bank accounts, nominees and the support contact.
export class ProfileProvider extends StateHolder {
  user: User | null = null;
  profile: UserProfile | null = null;
  /** Kept as the server sent them; screens read "id", "bank_name", "account_number", ... */
  bankAccounts: JsonObject[] = [];
  nominees: JsonObject[] = [];
  /**
   * The support name and email start from the settings, so a screen has a contact to show before
   * the first reply arrives.
   */
  supportName = settings.supportName;
  supportEmail = settings.defaultSupportEmail;
  supportPhone = "";
  supportAddress = "";

  private readonly _profileSave = this._filing<boolean>();
  private readonly _passwordSave = this._filing<boolean>();
  private readonly _bankAdd = this._filing<boolean>();
  private readonly _nomineeAdd = this._filing<boolean>();
  private readonly _kycUpload = this._filing<boolean>();
  private readonly _addressSave = this._filing<ShippingAddressOutcome>();

  fetchProfile(opts?: FetchOptions): Promise<void> {
    return this._shared(
      "profile",
      () =>
        this._load(
          () => api.get("/profile"),
          (data) => {
            const reply = readProfileReply(data);
            if (reply === null) {
              this._setError(UNREADABLE_REPLY);
              return false;
            }
            if (reply.user !== null) this.user = reply.user;
            if (reply.profile !== null) this.profile = reply.profile;
            this.bankAccounts = reply.bankAccounts;
            this.nominees = reply.nominees;
            if (reply.support !== null) this._storeSupport(reply.support);
          },
          "main",
          "profile",
        ),
      opts,
    );
  }

  updateProfile(update: ProfileUpdate): Promise<boolean> {
    const optional: Array<[string, string | null | undefined]> = [
      ["phone", update.phone],
      ["alternate_phone", update.alternatePhone],
      ["address", update.address],
      ["city", update.city],
      ["state", update.state],
      ["pincode", update.pincode],
      ["country", update.country],
      ["dob", update.dob],
      ["gender", update.gender],
      ["occupation", update.occupation],
    ];
    const photo = update.profilePhoto;
    let request: (idempotencyKey: string) => Promise<ApiResponse>;
    let contents: unknown[];
    if (photo) {
      // A form cannot carry null: a field without a value goes as an empty part, which clears it
      // as null does in the JSON form (left out, the server would keep the old value).
      const fields: Record<string, string> = { name: update.name };
      for (const [key, value] of optional) fields[key] = value ?? "";
      request = (idempotencyKey) =>
        api.postMultipart("/profile", fields, { profile_photo: photo }, { idempotencyKey });
      contents = [fields, photo];
    } else {
      const body: Record<string, unknown> = { name: update.name };
      for (const [key, value] of optional) body[key] = value ?? null;
      request = (idempotencyKey) => api.put("/profile", body, { idempotencyKey });
      contents = [body];
    }
    return this._fileAndReload(this._profileSave, contents, request);
  }

  updatePassword(currentPassword: string, password: string, passwordConfirmation: string): Promise<boolean> {
    const body = {
      current_password: currentPassword,
      password: password,
      password_confirmation: passwordConfirmation,
    };
    // Nothing the app shows changes with the password, so there is nothing to reload.
    return this._file(
      this._passwordSave,
      [body],
      (idempotencyKey) => api.post("/profile/password", { body, idempotencyKey }),
      { kind: "record", onSuccess: () => true, onFailure: () => false },
    );
  }

  addBankAccount(
    accountHolderName: string,
    accountNumber: string,
    bankName: string,
    ifscCode: string,
    upiId: string | null,
  ): Promise<boolean> {
    const body = {
      account_holder_name: accountHolderName,
      account_number: accountNumber,
      bank_name: bankName,
      ifsc_code: ifscCode,
      upi_id: upiId ?? null,
    };
    return this._fileAndReload(this._bankAdd, [body], (idempotencyKey) =>
      api.post("/profile/bank-accounts", { body, idempotencyKey }),
    );
  }

  /**
   * Being async, a refused id still comes back as a promise of false, like any other failure. The
   * check comes first because the id is written into the path.
   */
  async deleteBankAccount(accountId: number): Promise<boolean> {
    if (!isPathId(accountId)) {
      this._setError("Invalid bank account.");
      return false;
    }
    return this._changeAndReload(() => api.delete(`/profile/bank-accounts/${accountId}`));
  }

  addNominee(
    name: string,
    relation: string,
    dob: string | null,
    phone: string | null,
    email: string | null,
    address: string | null,
  ): Promise<boolean> {
    const body = {
      name: name,
      relation: relation,
      dob: dob ?? null,
      phone: phone ?? null,
      email: email ?? null,
      address: address ?? null,
    };
    return this._fileAndReload(this._nomineeAdd, [body], (idempotencyKey) =>
      api.post("/profile/nominees", { body, idempotencyKey }),
    );
  }

  uploadFullKyc(
    aadharNumber: string,
    panNumber: string,
    bankName: string,
    accountHolderName: string,
    accountNumber: string,
    ifscCode: string,
    aadharFront: PickedFile,
    aadharBack: PickedFile,
    panFront: PickedFile,
    passbookImage: PickedFile | null,
  ): Promise<boolean> {
    const fields: Record<string, string> = {
      aadhar_number: aadharNumber,
      pan_number: panNumber,
      bank_name: bankName,
      account_holder_name: accountHolderName,
      account_number: accountNumber,
      ifsc_code: ifscCode,
    };
    const files: Record<string, PickedFile> = {
      aadhar_front: aadharFront,
      aadhar_back: aadharBack,
      pan_front: panFront,
    };
    if (passbookImage) files.passbook_image = passbookImage;
    return this._fileAndReload(this._kycUpload, [fields, files], (idempotencyKey) =>
      api.postMultipart("/profile/kyc/complete", fields, files, { idempotencyKey }),
    );
  }

  /**
   * Saves a delivery address to the profile and onto an order. On success the profile holds the
   * four saved values at once and is then read again, so the next address form starts from what
   * the server keeps.
   */
  updateShippingAddress(update: ShippingAddressUpdate): Promise<ShippingAddressOutcome> {
    if (!isPathId(update.orderId)) {
      this._setError("Invalid order.");
      return Promise.resolve({ done: false, message: "Invalid order." });
    }
    const body = {
      address: update.street.trim(),
      city: update.city.trim(),
      state: update.state.trim(),
      pincode: update.pincode.trim(),
      order_id: update.orderId,
      order_type: update.orderType,
    };
    return this._file(
      this._addressSave,
      [body],
      (idempotencyKey) => api.post("/profile/shipping-address", { body, idempotencyKey }),
      {
        kind: "record",
        onSuccess: (res) => ({ done: true, data: res.data }),
        onFailure: (_res, outcome) => {
          // It may have been saved after all: the profile shows whether it was.
          if (outcomeUnknown(outcome.fault)) void this.fetchProfile({ fresh: true });
          return { done: false, message: outcome.message };
        },
        reload: async () => {
          this._keepSavedAddress(body);
          await this.fetchProfile();
        },
      },
    );
  }

  protected _resetFields(): void {
    this.user = null;
    this.profile = null;
    this.bankAccounts = [];
    this.nominees = [];
    // The contact goes back to its starting values, so a support contact read for one member does
    // not stay for the next.
    this.supportName = settings.supportName;
    this.supportEmail = settings.defaultSupportEmail;
    this.supportPhone = "";
    this.supportAddress = "";
  }

  // What the server was told to keep, until the profile is read again.
  private _keepSavedAddress(saved: { address: string; city: string; state: string; pincode: string }): void {
    const base = this.profile;
    this.profile = new UserProfile({
      phone: base?.phone ?? null,
      alternatePhone: base?.alternatePhone ?? null,
      country: base?.country ?? null,
      dob: base?.dob ?? null,
      gender: base?.gender ?? null,
      occupation: base?.occupation ?? null,
      profilePhoto: base?.profilePhoto ?? null,
      address: saved.address,
      city: saved.city,
      state: saved.state,
      pincode: saved.pincode,
    });
    this.notifyListeners();
  }

  private _changeAndReload(request: () => Promise<ApiResponse>): Promise<boolean> {
    return this._change(request, {
      kind: "record",
      onSuccess: () => true,
      onFailure: () => false,
      reload: () => this.fetchProfile(),
    });
  }

  // The profile reply holds the member, the bank accounts, the nominees and the KYC details, so
  // after an unknown outcome it shows whether the change was saved.
  private _fileAndReload(
    filing: Filing<boolean>,
    contents: readonly unknown[],
    request: (idempotencyKey: string) => Promise<ApiResponse>,
  ): Promise<boolean> {
    return this._file(filing, contents, request, {
      kind: "record",
      onSuccess: () => true,
      onFailure: () => false,
      reload: () => this.fetchProfile(),
      reloadIfUnknown: () => this.fetchProfile(),
    });
  }

  // A key that is absent or null keeps the value held.
  private _storeSupport(support: JsonObject): void {
    // Each key is judged alone: a reply with only a phone leaves name, email and address as they
    // were.
    this.supportName = textForm(support.name) ?? this.supportName;
    this.supportEmail = textForm(support.email) ?? this.supportEmail;
    this.supportPhone = textForm(support.phone) ?? this.supportPhone;
    this.supportAddress = textForm(support.address) ?? this.supportAddress;
  }
}

// Everything is read before anything is stored, so a bad reply changes nothing.
function readProfileReply(data: unknown): ProfileReply | null {
  if (!isJsonObject(data)) return null;
  let user: User | null = null;
  // Absent and unreadable are different cases: a missing user is accepted as null, while a user
  // that is present but malformed rejects the whole reply.
  if (data.user !== undefined && data.user !== null) {
    user = readRecord(data.user, User.fromJson);
    if (user === null) return null;
  }
  let profile: UserProfile | null = null;
  if (data.profile !== undefined && data.profile !== null) {
    profile = readRecord(data.profile, UserProfile.fromJson);
    if (profile === null) return null;
  }
  const bankAccounts = readObjectList(data.bank_accounts);
  const nominees = readObjectList(data.nominees);
  if (bankAccounts === null || nominees === null) return null;
  // Support details are optional extras, so a value of the wrong shape counts as absent and does
  // not fail the profile.
  const support = isJsonObject(data.company_support) ? data.company_support : null;
  return { user, profile, bankAccounts, nominees, support };
}

// A reply without the list fails the load: it must not read as "no accounts" or "no nominees".
function readObjectList(value: unknown): JsonObject[] | null {
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return value as JsonObject[];
}
