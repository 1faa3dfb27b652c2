/** On the phone the first route always draws the brand and finds its own way; nothing to do. */
export function openAtWelcomeWhenSignedOut(): void {}
