// The outcome of one API call: an error text, or the answer's JSON object.
import type { JsonMap } from '../json/json_value';

export class ResponseData {
  /** Absent when the call succeeded; otherwise the answer body or the failure's text. */
  error?: string;
  /** The answer's JSON object (empty for an empty body); absent on failure. */
  data?: JsonMap;

  static success(data: JsonMap): ResponseData {
    const result = new ResponseData();
    result.data = data;
    return result;
  }

  static failure(error: string): ResponseData {
    const result = new ResponseData();
    result.error = error;
    return result;
  }

  get ok(): boolean {
    return this.error === undefined;
  }
}

/**
 * The server refused a new record because the account holds as many of that kind as it may
 * ("BUILD STORAGE FULL", "GEM CONFIG STORAGE FULL", "WIKI STORAGE FULL").
 */
export function isStorageFullAnswer(error: string | undefined): boolean {
  return error !== undefined && /\bSTORAGE FULL$/i.test(error.trim());
}
