// Placeholder: the journey-data work replaces this with the real type, filter and limiter.
export class TipoTimeline {
  constructor(readonly nome: string) {}
}
