/** The outside chat vendor's frame. No screen loads it; one left on the page must not cover a screen. */
export const CHAT_FRAME_ID = 'frameChatWolkvox';

export function removeChatFrame(): void {
  document.getElementById(CHAT_FRAME_ID)?.remove();
}
