// Session data of the IoT platform that is not a token.
export class XFDataManager {
  /** The user's platform role code ("00" and "04" are platform administrators). */
  static xfRole = '';
}
