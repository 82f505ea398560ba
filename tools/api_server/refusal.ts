// A refused request: answered with a non-200 status and a plain-text body, which the app
// shows as the alert's message.
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(text);
    this.name = 'Refusal';
  }
}

export const refusals = {
  badRequestTarget: () => new Refusal(400, 'INVALID REQUEST TARGET'),
  badBody: () => new Refusal(400, 'INVALID REQUEST BODY'),
  badTarget: () => new Refusal(400, 'UNKNOWN CLIENT TARGET'),
  loginExpired: () => new Refusal(401, 'LOGIN EXPIRED'),
  notFound: () => new Refusal(404, 'NOT FOUND'),
  bodyTooLarge: () => new Refusal(413, 'REQUEST BODY TOO LARGE'),
} as const;
