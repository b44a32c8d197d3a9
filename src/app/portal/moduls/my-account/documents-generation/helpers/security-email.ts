/**
 * The account e-mail as the sending's dialog shows it: the first half of the local part (rounded
 * down), one "*" for each character of the rest, then the at sign and the domain unchanged.
 */
export function SecurityEmail(address: string | null | undefined): string {
  if (!address) {
    return '';
  }
  const at = address.indexOf('@');
  const local = at === -1 ? address : address.slice(0, at);
  const kept = Math.floor(local.length / 2);
  return local.slice(0, kept) + '*'.repeat(local.length - kept) + (at === -1 ? '' : address.slice(at));
}
