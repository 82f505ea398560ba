// Where the API server is: the build setting ZLKO_API_HOST, a base address with scheme,
// host and port ("https://api.example.com:81" in production; a local stand-in by default).
import { appSettings } from '../settings/build_settings';

function baseUrl(): URL {
  return new URL(appSettings.ZLKO_API_HOST);
}

/** The host name of the API server (no scheme, no port). */
export function getHost(): string {
  return baseUrl().hostname;
}

export function getPort(): number {
  const url = baseUrl();
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'http:' ? 80 : 443;
}

/** The address of an endpoint path such as "/saveBuild". */
export function endpointUrl(path: string): string {
  const url = baseUrl();
  return `${url.protocol}//${url.host}${path}`;
}
