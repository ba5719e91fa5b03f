// Sign-in sessions (`OpenId` -> `loginId`) that end: a token unused for a while is forgotten, and the
// oldest give way past a cap, so sign-ins under load do not grow the platform without bound.

export const SESSION_IDLE_MS = 12 * 60 * 60_000;
export const MAX_SESSIONS = 10_000;

/** A Map in order of last use; reading a token keeps it alive. */
export class SessionMap extends Map<string, string> {
  private readonly lastUse = new Map<string, number>();

  constructor(
    private readonly idleMs = SESSION_IDLE_MS,
    private readonly limit = MAX_SESSIONS,
  ) {
    super();
  }

  override set(token: string, loginId: string): this {
    // Deleted first, so both maps keep the token at the end: the order of last use.
    this.delete(token);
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
    this.lastUse.delete(token);
    return super.delete(token);
  }

  override clear(): void {
    this.lastUse.clear();
    super.clear();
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
