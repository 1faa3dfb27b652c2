import { Body } from './Body';
import { CentredView, StateEmoji } from './CentredView';

/** Nothing to show yet, told kindly. */
export function EmptyState({ emoji, message }: { emoji?: string; message?: string }) {
  return (
    <CentredView>
      {emoji ? <StateEmoji emoji={emoji} /> : null}
      <Body muted center>
        {message}
      </Body>
    </CentredView>
  );
}
