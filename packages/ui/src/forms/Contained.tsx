// Keeps a failure while drawing part of a form (a control, or the engine's code that did not load)
// inside the form: the fallback shows in its place, and the failure's kind is logged.
import { Component, type ReactNode } from 'react';

export class Contained extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Form drawing:', error instanceof Error ? error.name : 'failure');
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
