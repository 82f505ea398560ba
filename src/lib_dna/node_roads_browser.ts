// What a browser's build has in place of the decoding's Node roads (aes_ecb_node_lib.ts,
// utf8_node_lib.ts and code_units.ts, by vite.config.ts): a browser has no Node built-in
// module, so each road's check finds none and the web road runs, and the Node code stays out
// of the first load.
export const nodeCrypto = (): undefined => undefined;
export const nodeBuffer = (): undefined => undefined;
export const codeUnitWords = (): undefined => undefined;

function absent(): never {
  throw new Error('a browser has no Node built-in module');
}

export const aesEcbDecryptNode = absent;
export const decodeUtf8Node = absent;
export const codeUnitWriter = absent;
