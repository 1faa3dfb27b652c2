import { normaliseError } from '@/foundation/api';
import { ErrorState } from '@/foundation/kit';
import { ui } from '@/foundation/words';

/**
 * A read that failed, or answered without a record, told in the child's
 * words with a way to read again.
 */
export function ReadFailure({ error, lang, onRetry }: { error: unknown; lang: string; onRetry: () => void }) {
  return (
    <ErrorState
      mode="child"
      message={normaliseError(error ?? undefined).message}
      retryLabel={ui('tryAgain', lang)}
      onRetry={onRetry}
    />
  );
}
