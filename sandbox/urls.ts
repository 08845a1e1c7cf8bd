// Every listener routes and guards on one form of the path: escapes of letters,
// digits and "-._~" mean the same as the characters themselves, so they are
// decoded before anything looks at the URL. Other escapes stay, for the router
// to decode once in parameters.

const ESCAPE = /%([0-9A-Fa-f]{2})/g;
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

export function normaliseUrl(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  const rest = query === -1 ? '' : url.slice(query);
  const decoded = path.replace(ESCAPE, (escape, hex: string) => {
    const char = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : escape;
  });
  return decoded + rest;
}

/** The path of a URL with every escape decoded, or as sent when it does not decode. */
export function decodedPath(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
