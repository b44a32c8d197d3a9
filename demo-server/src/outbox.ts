/** How the demo back end would have reached the member. */
export type DeliveryChannel = 'email' | 'sms';

export interface SentMessage {
  kind: 'recovery-code' | 'activation' | 'certificate';
  channel: DeliveryChannel;
  /** The e-mail address or cell-phone number it went to. */
  to: string;
  /** The recovery code, for `recovery-code` messages. */
  code?: string;
  /** What a certificate e-mail carried: the certificate's name. */
  subject?: string;
  at: number;
}

/**
 * Stands in for e-mail and SMS: the demo delivers nothing, it keeps what it would have sent so the
 * test control can read it (a recovery code is only ever shown there).
 */
export class Outbox {
  private messages: SentMessage[] = [];

  // Kept outside test mode too, so a long demo session must not grow without bound.
  constructor(private readonly cap = 200) {}

  send(message: SentMessage): void {
    this.messages.push(message);
    if (this.messages.length > this.cap) this.messages.splice(0, this.messages.length - this.cap);
  }

  /** Oldest first; `to` keeps those sent to that address or number (e-mail addresses in any case). */
  list(to?: string): SentMessage[] {
    const wanted = to?.toLowerCase();
    return this.messages.filter((message) => wanted === undefined || message.to.toLowerCase() === wanted).map((message) => ({ ...message }));
  }

  clear(): void {
    this.messages = [];
  }
}
