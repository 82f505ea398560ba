// The worker message protocol of the armour-set search: the one place that defines the
// message kinds, their payloads and how a message crosses a port.
//
// | kind                           | from → to     | payload                                   |
// |--------------------------------|---------------|-------------------------------------------|
// | CreateWorker                   | main → worker | JSON of the diversion's BuildPreparation  |
// | PauseWorker                    | main → worker | none                                      |
// | ResumeWorker                   | main → worker | {"expandLimit": boolean}                  |
// | RespWorkerCreated              | worker → main | none                                      |
// | RespWorkerCalculationFinished  | worker → main | JSON of a SyncResultsParam                |
// | RespWorkerResultsSync          | worker → main | JSON of a SyncResultsParam                |
//
// A message crosses a port as a plain value that names its kind; kinds are compared as
// members, never by a number. Every worker talks to the main thread over one port pair, so
// the reply port of a received message is the port it arrived on.
import type { MessagePortLike } from '../../ports/ports';
import { isJsonFields, parseJsonFields, requireBool } from './json_form';

export class MainSubMessageType {
  static readonly CreateWorker = new MainSubMessageType('CreateWorker');
  static readonly PauseWorker = new MainSubMessageType('PauseWorker');
  static readonly ResumeWorker = new MainSubMessageType('ResumeWorker');
  static readonly RespWorkerCreated = new MainSubMessageType('RespWorkerCreated');
  static readonly RespWorkerCalculationFinished = new MainSubMessageType(
    'RespWorkerCalculationFinished',
  );
  static readonly RespWorkerResultsSync = new MainSubMessageType('RespWorkerResultsSync');

  /** In declaration order. */
  static readonly values: readonly MainSubMessageType[] = [
    MainSubMessageType.CreateWorker,
    MainSubMessageType.PauseWorker,
    MainSubMessageType.ResumeWorker,
    MainSubMessageType.RespWorkerCreated,
    MainSubMessageType.RespWorkerCalculationFinished,
    MainSubMessageType.RespWorkerResultsSync,
  ];

  private constructor(readonly name: string) {}

  /** The member of that name, or undefined. */
  static byName(name: string): MainSubMessageType | undefined {
    return MainSubMessageType.values.find((member) => member.name === name);
  }

  toString(): string {
    return `MainSubMessageType.${this.name}`;
  }
}

export class MainSubMessage {
  constructor(
    readonly type: MainSubMessageType,
    /** The id the main thread gave the worker; every message to and from it carries it. */
    readonly workerId: number,
    /** JSON text whose form depends on the kind; absent for kinds without one. */
    readonly payload?: string,
    /** Where answers go: the port the message arrived on. */
    readonly replyPort?: MessagePortLike,
  ) {}
}

const protocolTag = 'MainSubMessage';

/** What crosses the port: structured-clone safe, without the port itself. */
export interface MainSubWire {
  readonly protocol: typeof protocolTag;
  readonly type: string;
  readonly workerId: number;
  readonly payload?: string;
}

export function encodeMainSubMessage(message: MainSubMessage): MainSubWire {
  const wire: MainSubWire = {
    protocol: protocolTag,
    type: message.type.name,
    workerId: message.workerId,
  };
  return message.payload === undefined ? wire : { ...wire, payload: message.payload };
}

/**
 * The message of a received value, answering through `arrivedOn`; undefined for any value
 * that is not a message of this protocol (such values are ignored).
 */
export function decodeMainSubMessage(
  value: unknown,
  arrivedOn: MessagePortLike | undefined,
): MainSubMessage | undefined {
  if (!isJsonFields(value) || value.protocol !== protocolTag) return undefined;
  const type = typeof value.type === 'string' ? MainSubMessageType.byName(value.type) : undefined;
  const workerId = value.workerId;
  if (type === undefined || typeof workerId !== 'number' || !Number.isInteger(workerId)) {
    return undefined;
  }
  const payload = typeof value.payload === 'string' ? value.payload : undefined;
  return new MainSubMessage(type, workerId, payload, arrivedOn);
}

export function postMainSubMessage(port: MessagePortLike, message: MainSubMessage): void {
  port.post(encodeMainSubMessage(message));
}

/** The `ResumeWorker` payload. */
export function resumeWorkerPayload(expandLimit: boolean): string {
  return JSON.stringify({ expandLimit });
}

/** Reads a `ResumeWorker` payload; "expandLimit" is required. */
export function readResumeWorkerPayload(text: string): boolean {
  return requireBool(parseJsonFields(text), 'expandLimit');
}
