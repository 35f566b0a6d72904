/**
 * The session that is running now, as one object: sign-in, role switch, logout and account reset each
 * end it and begin the next. Work that starts under a session keeps the object it started under and, when
 * its answer comes, applies nothing once that session has ended: a request answered after a logout is a
 * failure and is not cached, a start-up restore that finishes after a logout signs nobody back in, an
 * observer started for an ended session does not connect.
 *
 *     const session = SessionGeneration.current();
 *     const answer = await send({ ..., session });    // aborted when the session ends
 *     if (session.ended) return;                       // nothing of it is applied
 *
 * The restore at start-up (the kept sign-in answer and the session check) continues the session stored
 * on the device: it confirms that session rather than beginning another, so the requests the home screen
 * made meanwhile keep their answers.
 */
export class SessionGeneration {
  private static running = new SessionGeneration();

  private readonly controller = new AbortController();

  private constructor() {}

  /** The session running now. */
  static current(): SessionGeneration {
    return SessionGeneration.running;
  }

  /**
   * Ends the running session, aborting the requests made under it, and begins the next one, which it
   * gives back.
   */
  static replace(): SessionGeneration {
    const ended = SessionGeneration.running;
    SessionGeneration.running = new SessionGeneration();
    ended.controller.abort();
    return SessionGeneration.running;
  }

  /** True once a sign-in, role switch, logout or reset has come after this session. */
  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborts when the session ends: requests made under it listen to it. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }
}

/** The failure of work whose session ended before its answer could be used. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEndedError';
  }
}
