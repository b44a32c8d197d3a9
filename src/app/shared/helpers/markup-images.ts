/**
 * Pictures in markup from the back end carry no text of their own: marked decorative (`alt=""`),
 * a screen reader skips them instead of reading their address.
 */
export function silentImages(html: string): string {
  return html.replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
}
