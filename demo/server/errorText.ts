// How a failure reads in the demo server's log lines and answers.

/** A thrown value's message (anything thrown, not only an Error). */
export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
