/** The base of every page's requester: the page's server operations. */
export class Requester {
  /** The text after the last "." of the path (the whole path when it has none): the file's extension. */
  getMimeType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.substring(dot + 1);
  }
}
