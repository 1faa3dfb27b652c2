/** The activity host speaks an activity's instruction this long after the activity shows. */
export const INSTRUCTION_DELAY_MS = 450;

/**
 * A game's own opening line is scheduled (with `speakLater`) this long after
 * the game shows: just after the instruction has begun, so that it waits for
 * the instruction to end instead of cutting it off.
 */
export const AFTER_INSTRUCTION_MS = INSTRUCTION_DELAY_MS + 50;
