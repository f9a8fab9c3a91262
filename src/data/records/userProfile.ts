import { type FieldRule, readFields, recordFrom } from "./fieldReader";

/** The signed-in reader's profile, read from the "profile" object of a profile or sign-up reply. */
export class UserProfile {
  image?: string;
  name?: string = "";
  email?: string;
  mobile?: string;
  username?: string = "";
  gender?: string;
  dob?: Date;

  static fromJson(json: unknown): UserProfile {
    return recordFrom("UserProfile", json, new UserProfile(), USER_PROFILE_FIELDS);
  }
}

const USER_PROFILE_FIELDS: readonly FieldRule<UserProfile>[] = [
  { key: ["profile", "id"], kind: "intFromText" },
  { key: ["profile", "image"], kind: "text", field: "image" },
  { key: ["profile", "name"], kind: "text", field: "name" },
  { key: ["profile", "mobile"], kind: "text", field: "mobile" },
  { key: ["profile", "user", "email"], kind: "text", field: "email" },
  { key: ["profile", "user", "username"], kind: "text", field: "username" },
  { key: ["profile", "mobile_verified"], kind: "bool" },
  { key: ["profile", "email_verified"], kind: "bool" },
  { key: ["profile", "gender"], kind: "text", field: "gender" },
  { key: ["profile", "dob"], kind: "date", field: "dob" },
  { key: ["profile", "mobile_verification_code"], kind: "any" },
];

/** Whether a reply holds a profile record: a "profile" object with its "id". */
export function holdsProfileRecord(reply: unknown): boolean {
  return readFields("UserProfile", reply, new UserProfile(), USER_PROFILE_FIELDS.slice(0, 1));
}
