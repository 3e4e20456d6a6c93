/** What the client reports after a message went out; its text form goes to the debug console. */

export interface SendReportFields {
  readonly server: string;
  readonly messageId: string;
  readonly recipient: string;
  readonly connectedAt: Date;
  readonly sendingStartedAt: Date;
  readonly sentAt: Date;
  /** The server's reply to the end of the message (often carries its queue id). */
  readonly serverReply: string;
}

export class SmtpSendReport implements SendReportFields {
  readonly server: string;
  readonly messageId: string;
  readonly recipient: string;
  readonly connectedAt: Date;
  readonly sendingStartedAt: Date;
  readonly sentAt: Date;
  readonly serverReply: string;

  constructor(fields: SendReportFields) {
    this.server = fields.server;
    this.messageId = fields.messageId;
    this.recipient = fields.recipient;
    this.connectedAt = fields.connectedAt;
    this.sendingStartedAt = fields.sendingStartedAt;
    this.sentAt = fields.sentAt;
    this.serverReply = fields.serverReply;
  }

  get text(): string {
    const took = this.sentAt.getTime() - this.sendingStartedAt.getTime();
    return (
      `message ${this.messageId} accepted for ${this.recipient} by ${this.server}; ` +
      `connection opened ${this.connectedAt.toISOString()}, ` +
      `sending started ${this.sendingStartedAt.toISOString()}, ` +
      `finished ${this.sentAt.toISOString()} (${took} ms); server said "${this.serverReply}"`
    );
  }

  toString(): string {
    return this.text;
  }
}
