// What the app and the stand-in share: how the invitation page hands the app the address the friend entered.

/** The app link's query parameter holding the address the invited friend entered on the invitation page. */
export const INVITED_ADDRESS_PARAM = 'address';

/**
 * The longest link value put into the address field: far more than either address form (42 and 34
 * characters), so a mistyped address still shows, to be refused as a typed one is; anything longer is no
 * address at all and leaves the field empty.
 */
export const INVITED_ADDRESS_MAX = 128;

// characters no one can type into a one-line field: controls, and line and paragraph separators
const UNTYPABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * The text a link's address value puts into the address field, as if typed there (untrimmed, checked only
 * when submitted); undefined for nothing, a value too long to be an address or one that could not be typed.
 */
export function invitedAddressText(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value.length > INVITED_ADDRESS_MAX) return undefined;
  return UNTYPABLE.test(value) ? undefined : value;
}
