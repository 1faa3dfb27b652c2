import { Component, type ReactNode } from 'react';

import { PlainFallback } from './PlainFallback';

type Props = { plain: string; children: ReactNode };
type State = { failed: boolean };

/**
 * Draws its child until drawing it fails once, then the plain text for as
 * long as it exists. Nothing is reported: the text is still there to read.
 */
export class RichBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The plain text stands in; there is nothing more to do.
  }

  override render(): ReactNode {
    if (this.state.failed) return <PlainFallback plain={this.props.plain} />;
    return this.props.children;
  }
}
