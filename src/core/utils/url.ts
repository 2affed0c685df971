// Address helpers shared by the HTTP client, the path table and the link builders.

/** The address without its trailing slashes, so a path can be joined with exactly one "/". */
export function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Whether the text is already an absolute http(s) address (any letter case). */
export function isHttpUrl(text: string): boolean {
  return /^https?:\/\//i.test(text);
}
