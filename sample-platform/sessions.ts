// Sign-in sessions (`OpenId` -> `loginId`) that end: a token unused for a while is forgotten, and the
// oldest give way past a cap, so sign-ins under load do not grow the platform without bound.

export const SESSION_IDLE_MS = 12 * 60 * 60_000;
export const MAX_SESSIONS = 10_000;

/** Told of every session that ends: signed out, left idle or pushed out past the cap. */
export type SessionEndListener = (token: string, loginId: string) => void;

/** A Map in order of last use; reading a token keeps it alive. */
export class SessionMap extends Map<string, string> {
  private readonly lastUse = new Map<string, number>();
  private readonly endListeners: SessionEndListener[] = [];

  constructor(
    private readonly idleMs = SESSION_IDLE_MS,
    private readonly limit = MAX_SESSIONS,
  ) {
    super();
  }

  /**
   * What a session held beyond its token (a password proof) ends with it. Upload tokens need no listener: each
   * names its session, and the video host takes one only while that session is live.
   */
  onEnd(listener: SessionEndListener): void {
    this.endListeners.push(listener);
  }

  override set(token: string, loginId: string): this {
    // Taken out first, so both maps keep the token at the end: the order of last use.
    this.lastUse.delete(token);
    super.delete(token);
    super.set(token, loginId);
    this.lastUse.set(token, Date.now());
    this.dropStale();
    return this;
  }

  override get(token: string): string | undefined {
    if (!this.has(token)) return undefined;
    const loginId = super.get(token)!;
    this.set(token, loginId);
    return loginId;
  }

  override has(token: string): boolean {
    const used = this.lastUse.get(token);
    if (used === undefined) return false;
    if (Date.now() - used <= this.idleMs) return true;
    this.delete(token);
    return false;
  }

  override delete(token: string): boolean {
    const loginId = super.get(token);
    this.lastUse.delete(token);
    if (!super.delete(token) || loginId === undefined) return false;
    for (const listener of this.endListeners) listener(token, loginId);
    return true;
  }

  override clear(): void {
    for (const token of [...this.lastUse.keys()]) this.delete(token);
  }

  /** The least recently used come first: drop from the front while expired or over the cap. */
  private dropStale(): void {
    const now = Date.now();
    for (const [token, used] of this.lastUse) {
      if (this.size <= this.limit && now - used <= this.idleMs) break;
      this.delete(token);
    }
  }
}
