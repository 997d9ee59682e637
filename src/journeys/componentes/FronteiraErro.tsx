import { Component, type ReactNode } from 'react';

/** Keeps a component that cannot be drawn (e.g. a colour that is not hexadecimal) from taking the screen down. */
export class FronteiraErro extends Component<{ children: ReactNode }, { falhou: boolean }> {
  override state = { falhou: false };

  static getDerivedStateFromError(): { falhou: boolean } {
    return { falhou: true };
  }

  override render() {
    return this.state.falhou ? null : this.props.children;
  }
}
