import { z } from 'zod';

/**
 * The server's word record. It must be an object; a member that is not an
 * object counts as an empty map, and any other members are kept but unread.
 */
const memberMap = z.record(z.string(), z.unknown()).optional().catch(undefined);
export const appWordsSchema = z.looseObject({ phrases: memberMap, audio: memberMap });

export type AppWords = z.infer<typeof appWordsSchema>;
