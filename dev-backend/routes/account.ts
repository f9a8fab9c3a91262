// Accounts: login, social login, password reset, sign-up, devices, profile and password change.
import { randomBytes } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { formBody, jsonBody, publicAddress, requireAccount, type StandInContext } from "../context";
import { acceptedPhoto, EXTENSIONS } from "../pictures";
import type { Account, SocialProvider } from "../state";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Lies in the system's temporary folder and is created at the first photo upload, so readers can't
 * assume that it exists.
 */
export const uploadDir = join(tmpdir(), "quillora-stand-in-uploads");

/**
 * The account keeps its image as a path, and the full address is built for each reply. The e-mail
 * address also serves as the username.
 */
function profileJson(ctx: StandInContext, account: Account) {
  return {
    profile: {
      id: account.id,
      image: account.image ? publicAddress(ctx, account.image) : null,
      name: account.name,
      mobile: account.mobile,
      user: { email: account.email, username: account.email },
      mobile_verified: false,
      email_verified: true,
      gender: account.gender,
      dob: account.dob,
      mobile_verification_code: null,
    },
  };
}

/**
 * Anything but a string becomes "", so a missing field and one of the wrong type meet the same
 * checks. Passwords don't go through here, because their outer spaces count.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The most each field of an account may hold, in characters; every password field has the same. */
export const FIELD_LIMITS = { name: 100, email: 254, mobile: 20, password: 128 } as const;
/** The fewest characters of a password chosen at sign-up or in Change Password. */
export const PASSWORD_MIN = 6;
/** The genders the app offers; "" and null leave it unset. */
export const GENDERS = new Set(["Male", "Female", "Other", ""]);

/** The first field over its limit, as the message a 400 answers; undefined when all fit. */
function overLimit(
  fields: Partial<Record<keyof typeof FIELD_LIMITS, unknown>>,
): string | undefined {
  // Fields are checked in the order the caller lists them, and the key ends up in the message.
  // Values that are not strings are skipped, so their type has to be checked elsewhere.
  for (const [field, value] of Object.entries(fields)) {
    const limit = FIELD_LIMITS[field as keyof typeof FIELD_LIMITS];
    if (typeof value === "string" && value.length > limit) {
      return `The ${field} can have at most ${limit} characters.`;
    }
  }
  return undefined;
}

/** Whether a birth date is a real day written "y-M-d" ("1990-5-17" or "1990-05-17"), in the past. */
export function isBirthDate(value: string): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-2-30 becomes 2 March. Comparing
  // the parts with the input below catches this. Months count from 0 here, hence the minus one.
  const date = new Date(Date.UTC(year, month - 1, day));
  // The date stands for midnight UTC, so the current UTC day still passes.
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    year >= 1900 &&
    date.getTime() <= Date.now()
  );
}

/**
 * The handlers share a pattern: a body or account helper gets the reply, and when it gives nothing
 * the handler returns that reply at once. Malformed or oversized input mostly answers 400, while a
 * refusal the user can act on answers 200 with status false and a message.
 */
export function accountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { state } = ctx;

  app.post("login/m/", async (request, reply) => {
    const body = formBody(request, reply);
    if (!body) return reply;
    // Not trimmed, so spaces are part of the password; a missing one becomes "".
    const password = String(body.password ?? "");
    const tooLong = overLimit({ password });
    if (tooLong) return reply.code(400).send({ message: tooLong });
    const account = state.findByEmail(text(body.username));
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which it was. The message is a list here and in social login, but a plain string in the
    // other routes.
    if (!account || !state.checkPassword(account, password)) {
      return { status: false, message: ["Invalid e-mail address or password."], flag: true };
    }
    return { status: true, token: state.issueTokens(account) };
  });

  // Builds one handler per provider. The provider picks the token table, and the shown name
  // appears only in the failure message.
  const socialLogin =
    (provider: SocialProvider, shownName: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = formBody(request, reply);
      if (!body) return reply;
      const granted = state.socialTokens[provider].get(text(body.access_token));
      if (!granted) {
        return {
          status: false,
          message: [`${shownName} sign-in failed. Please try again.`],
          flag: true,
        };
      }
      // An account that already has the granted e-mail address is reused, however it was made.
      // Otherwise a new one gets a random password of 32 hex digits, which the reply does not
      // carry.
      const account =
        state.findByEmail(granted.email) ??
        state.createAccount({
          email: granted.email,
          password: randomBytes(16).toString("hex"),
          name: granted.name,
          mobile: "",
        });
      return { status: true, token: state.issueTokens(account) };
    };
  app.post("social/google-oauth2/", socialLogin("google", "Google"));
  app.post("social/facebook/", socialLogin("facebook", "Facebook"));

  app.post("forgot/password/", async (request, reply) => {
    const body = formBody(request, reply);
    if (!body) return reply;
    const account = state.findByEmail(text(body.username));
    // Both outcomes answer 200, so status alone tells them apart.
    return account
      ? { status: true, message: "A link to reset your password has been sent to your e-mail." }
      : { status: false, message: "No account is registered with this e-mail address." };
  });

  app.post("signup/m/", async (request, reply) => {
    const body = formBody(request, reply);
    if (!body) return reply;
    const email = text(body.username);
    const name = text(body.name);
    const password = String(body.password ?? "");
    // Runs before the checks below, so an overlong field answers 400 even when another field is
    // missing. The name and e-mail are measured after trimming.
    const tooLong = overLimit({ name, email, mobile: text(body.mobile), password });
    if (tooLong) return reply.code(400).send({ message: tooLong });
    if (!EMAIL.test(email) || name === "" || password.length < PASSWORD_MIN) {
      return {
        status: false,
        message: "Please give a name, a valid e-mail and a password of six or more characters.",
      };
    }
    // Must come before createAccount, so that a second sign-up with the same address is refused
    // and creates nothing.
    if (state.findByEmail(email)) {
      return { status: false, message: "An account with this e-mail address already exists." };
    }
    const account = state.createAccount({ email, password, name, mobile: text(body.mobile) });
    // The spread puts the profile beside the token, so the app gets both in one reply.
    return { status: true, token: state.issueTokens(account), ...profileJson(ctx, account) };
  });

  app.post("appdevice/create/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // The device type is only checked, not stored; the registration id is all that the account
    // keeps.
    if (
      typeof body.registration_id !== "string" ||
      !["android", "ios"].includes(String(body.device_type))
    ) {
      return reply.code(400).send({ message: "registration_id and device_type are required" });
    }
    account.devices.add(body.registration_id);
    return { message: "Device registered" };
  });

  app.post("deleteappdevice/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // The result of the removal is not looked at, so an id that was not registered gets the same
    // answer.
    account.devices.delete(String(body.registration_id));
    return { message: "Device removed" };
  });

  app.get("profile/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return profileJson(ctx, account);
  });

  app.post("profile/update/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // One route takes two kinds of request: a multipart body changes only the photo, and a JSON
    // body only the text fields.
    if (request.isMultipart()) {
      const file = await request.file();
      // Without a file in the request the optional chaining gives undefined, which fails the
      // comparison and answers 400 as a wrong field name does.
      if (file?.fieldname !== "profile_image") {
        return reply.code(400).send({ message: "profile_image is required" });
      }
      const bytes = await file.toBuffer();
      if (bytes.length === 0) return reply.code(400).send({ message: "The image is empty" });
      const photo = acceptedPhoto(bytes, file.filename, file.mimetype);
      if (!photo) {
        return reply.code(400).send({
          message:
            "The profile photo must be a JPEG, PNG, GIF or WebP picture of the kind its name says.",
        });
      }
      // The recursive option also makes this succeed when the folder is already there.
      mkdirSync(uploadDir, { recursive: true });
      // The name is built from the account id, random digits and the kind read from the picture's
      // header. The uploaded file name plays no part in it, and each new photo gets a new address.
      const name = `${account.id}-${randomBytes(6).toString("hex")}.${EXTENSIONS[photo.kind]}`;
      writeFileSync(join(uploadDir, name), bytes);
      // Set only after the file is written, so a failed write leaves the account with its earlier
      // image.
      account.image = `/media/profile/${name}`;
      return { status: true, message: "Profile image updated", ...profileJson(ctx, account) };
    }
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // Measures the values as sent, before trimming, so outer spaces count towards the limit here.
    const tooLong = overLimit({ name: body.name, email: body.email, mobile: body.mobile });
    if (tooLong) return reply.code(400).send({ message: tooLong });
    if (body.gender !== undefined && body.gender !== null && !GENDERS.has(String(body.gender))) {
      return reply.code(400).send({ message: 'The gender must be "Male", "Female" or "Other".' });
    }
    const { dob } = body;
    // A missing birth date leaves the stored one alone, while null and "" pass and clear it. Any
    // other value has to be a string that isBirthDate accepts.
    if (
      dob !== undefined &&
      dob !== null &&
      !(typeof dob === "string" && (dob === "" || isBirthDate(dob)))
    ) {
      return reply
        .code(400)
        .send({ message: 'The birth date must be a past day written "y-M-d", such as 1990-5-17.' });
    }
    // A missing name keeps the present one, but a name of only spaces trims to "" and is refused
    // on the next line.
    const name = typeof body.name === "string" ? body.name.trim() : account.name;
    if (name === "") return { status: false, message: "Name cannot be empty" };
    // A blank e-mail is ignored, not refused, so the account keeps its address.
    if (typeof body.email === "string" && body.email.trim() !== "") {
      const email = body.email.trim();
      const owner = state.findByEmail(email);
      if (!EMAIL.test(email)) return { status: false, message: "Enter a valid e-mail address" };
      // Compares the account objects themselves, so sending one's own address again is no
      // conflict.
      if (owner && owner !== account)
        return { status: false, message: "This e-mail address is already in use" };
      // The first change to the account in this branch. Every refusal comes before it, so a
      // rejected request leaves all fields as they were; a new check belongs above this line.
      account.email = email;
    }
    account.name = name;
    if (typeof body.mobile === "string") account.mobile = body.mobile.trim();
    // Null is stored as well as a string, which lets the app unset the gender; a missing field
    // changes nothing.
    if (typeof body.gender === "string" || body.gender === null) account.gender = body.gender;
    if (typeof body.dob === "string" || body.dob === null) account.dob = body.dob;
    return { status: true, message: "Profile updated", ...profileJson(ctx, account) };
  });

  app.post("change-password/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const current = String(body.current_password ?? "");
    const next = String(body.new_password ?? "");
    // Two calls, because both values are measured under the one key "password". The current
    // password is checked first.
    const tooLong = overLimit({ password: current }) ?? overLimit({ password: next });
    if (tooLong) return reply.code(400).send({ message: tooLong });
    if (!state.checkPassword(account, current)) {
      return { status: false, message: "Your current password is not correct." };
    }
    // Comes after the check of the current password, so a wrong current password is reported first
    // even when the new one is too short.
    if (next.length < PASSWORD_MIN)
      return { status: false, message: "The new password needs six or more characters." };
    state.setPassword(account, next);
    return { status: true, message: "Your password has been changed." };
  });
}
