import type { PhoneCountry } from '@/platform/phone-field/phone-digits';

const INVALID_PHONE_NUMBER_MESSAGE = 'Please enter valid phone number';
/** What the field's own check says about a number the user emptied (the blank is part of it). */
const EMPTIED_PHONE_NUMBER_MESSAGE = 'Please enter valid number ';

/**
 * The phone field's check: a number of digits outside the country's range is invalid; an empty
 * field is reported only once the user has changed it.
 */
export function phoneNumberMessage(
  digits: string,
  country: PhoneCountry,
  changedByUser: boolean,
): string | undefined {
  if (digits === '') return changedByUser ? EMPTIED_PHONE_NUMBER_MESSAGE : undefined;
  if (digits.length < country.minLength || digits.length > country.maxLength)
    return INVALID_PHONE_NUMBER_MESSAGE;
  return undefined;
}
