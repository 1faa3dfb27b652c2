type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` after every sign-out, once the sign-in state is cleared,
 * so that stores outside this folder forget what belonged to the account
 * (the active child). Gives the function that stops listening.
 */
export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSignedOut(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's fault must not keep the others from forgetting.
    }
  }
}
