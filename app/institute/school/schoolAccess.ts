interface AuthView {
  userData?: { school?: { sid?: number | null } | null } | null;
  schoolMap?: Readonly<Record<string, string>> | null;
}

/**
 * Whether the signed-in user administers institute `sid`: one of the listed institutes for a
 * user of several, else the user's own. Rights come from the permission map beside this.
 */
export function administersSchool(auth: AuthView, sid: number | null | undefined): boolean {
  if (sid === null || sid === undefined) return false;
  if (auth.schoolMap) return Object.prototype.hasOwnProperty.call(auth.schoolMap, String(sid));
  const own = auth.userData?.school?.sid;
  return own !== null && own !== undefined && own === sid;
}

interface AddressParts {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  pinCode?: string | number | null;
}

/** The address on one line: its given parts joined by ", ". */
export function addressLine(address: AddressParts): string {
  return [address.line1, address.line2, address.city, address.state, address.pinCode]
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== '')
    .map(String)
    .join(', ');
}
