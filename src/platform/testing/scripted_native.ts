// A scripted native side of a method channel: it records each call and answers it; an Error
// it answers with is thrown, as the native side's failure.
import { MethodChannel } from '../method_channel';

export interface NativeCall {
  readonly method: string;
  readonly args: unknown;
}

export function scriptNativeSide(
  channel: string,
  answer: (method: string) => unknown,
): NativeCall[] {
  const calls: NativeCall[] = [];
  MethodChannel.setNativeHandler(channel, (method, args) => {
    calls.push({ method, args });
    const value = answer(method);
    if (value instanceof Error) throw value;
    return value;
  });
  return calls;
}
