// The checks of the account forms, each the composition of the shared validators in the order its
// field gives; a field shows the first message that applies.

import type { TextController } from "../lib/forms/textController";
import { FormValidators, type Validator } from "../lib/forms/validators";
import type { PlatformOs } from "../platform";
import { emailPattern } from "./pageActions";

const {
  requiredValidator,
  visibleTextValidator,
  minLengthValidator,
  maxLengthValidator,
  patternValidator,
  composeValidators,
} = FormValidators;

const NO_SPACES = "^\\S*$";

/** An e-mail address as it is checked and sent: without the white space around it. */
export function trimmedEmail(text: string): string {
  return text.trim();
}

const emailChecks = composeValidators([
  requiredValidator("Email cannot be empty"),
  patternValidator(emailPattern, "Invalid Email account"),
]);

/** The e-mail fields of the login, sign-up and forgot-password pages. */
export const emailValidator: Validator = (text) => emailChecks(trimmedEmail(text));

/** The login page's password. */
export const loginPasswordValidator = composeValidators([
  requiredValidator("Password cannot be empty"),
  patternValidator(NO_SPACES, "Password can't have spaces"),
]);

/** A name of sign-up and Edit Profile: empty also when nothing of it would be seen. */
export const fullNameValidator = composeValidators([
  visibleTextValidator("Full Name cannot be empty"),
  minLengthValidator(2, "Full Name too small"),
]);

const INVALID_MOBILE = "Invalid Mobile Number";

/** A mobile number as the account pages take it: 10 to 13 digits (the empty text passes). */
const mobileDigits = composeValidators([
  minLengthValidator(10, INVALID_MOBILE),
  maxLengthValidator(13, INVALID_MOBILE),
  patternValidator("^[0-9]*$", INVALID_MOBILE),
]);

/** The sign-up's mobile number: 10 to 13 digits, and on Android it cannot stay empty. */
export function mobileValidator(os: PlatformOs): Validator {
  return composeValidators([
    ...(os === "android" ? [requiredValidator("Mobile Number cannot be empty")] : []),
    mobileDigits,
  ]);
}

/** Edit Profile's mobile number: never empty, and 10 to 13 digits as at sign-up. */
export const profileMobileValidator = composeValidators([
  requiredValidator("Mobile cannot be empty"),
  mobileDigits,
]);

/** The sign-up's password: the length check comes first, so a short text with a space is too short. */
export const signUpPasswordValidator = composeValidators([
  minLengthValidator(6, "Password should be atleast 6 characters"),
  requiredValidator("Password cannot be empty"),
  patternValidator(NO_SPACES, "Password can't have spaces"),
]);

/** A password field of the change-password page, named in its messages ("Old Password"). */
export function namedPasswordValidator(name: string): Validator {
  return composeValidators([
    requiredValidator(`${name} cannot be empty`),
    patternValidator(NO_SPACES, `${name} can't have spaces`),
  ]);
}

/** A non-empty text that differs from the controller's current text gives the message. */
export function confirmPasswordValidator(controller: TextController, message: string): Validator {
  return (text) => (text !== "" && text !== controller.text ? message : undefined);
}
