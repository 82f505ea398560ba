// The server's answer when the Huawei account to bind already belongs to another account.
const alreadyBoundError = 'HUAWEI ACCOUNT IS ALREADY BOUND';

export function isHuaweiAccountAlreadyRegisteredError(error: string | undefined | null): boolean {
  return error?.trim() === alreadyBoundError;
}
