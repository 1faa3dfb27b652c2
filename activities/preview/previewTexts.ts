// The preview is a tool for content authors: its texts are fixed English,
// not entries of the child or grown-up word tables.

export const PREVIEW_BADGE = 'PREVIEW · nothing is saved';
export const RESTART = '↺ Restart';
export const RELOAD = '⟳ Reload';
export const TRY_AGAIN = 'Try again';
export const PLAY = 'Play';
export const PLAY_PILL = '▶ Play';
export const PLAY_AGAIN = 'Play again';
export const WELL_DONE = 'Well done!';
export const PLAY_IT_AGAIN = 'Play it again, or try another game.';
export const PREVIEW_COMPLETE = 'Preview complete';
export const DEFAULT_TITLE = 'Preview';

export const LOADING = { author: 'Loading preview…', demo: 'Loading the game…' } as const;

/** The one failure message of demo mode, whatever went wrong. */
export const DEMO_UNAVAILABLE = "This game isn't available right now. Please try another one.";
export const DEMO_NO_GAMES = "This game isn't available right now.";

export const NOTHING_TO_PREVIEW = 'Nothing to preview — open this from the admin page.';
export const NO_TOKEN = 'This preview link has no token. Open it again from the admin page.';
export const NO_API_ADDRESS = 'No API address in this preview link. Open it again from the admin page.';
export const DEMO_OFFLINE = "Can't reach Olvari just now. Check your internet connection and try again.";

/** The command that starts the development server. */
export const DEV_SERVER_COMMAND = 'npm run devserver';

export function couldNotLoad(status: number): string {
  return `Could not load preview (${status})`;
}

export function cannotReach(address: string): string {
  return (
    `Cannot reach the API at ${address}.\n\n` +
    `The backend must be running (${DEV_SERVER_COMMAND}), and this must be the address it prints on start-up. ` +
    "If your PC's IP has changed, reopen this preview from the admin page."
  );
}

export function noGamesYet(title: string): string {
  return `${title} has no games yet. Add one in the admin page, then Reload.`;
}

/** "1 game", "3 games". */
export function gameCount(n: number): string {
  return `${n} game${n === 1 ? '' : 's'}`;
}

export function playedLine(played: number, total: number): string {
  return `${played} of ${gameCount(total)} played. Nothing was saved.`;
}

/** The chips of the languages, in order, with what each shows. */
export const LANGUAGE_CHIPS = [
  { locale: 'en', label: 'EN' },
  { locale: 'hi', label: 'हि' },
  { locale: 'bn', label: 'বা' },
] as const;

export function previewInLabel(locale: string): string {
  return `Preview in ${locale}`;
}
