/** Asks the home page to reload. */
export class RefreshHomeEvent {
  static readonly eventType = Symbol('RefreshHomeEvent');
  constructor(readonly needRefresh: boolean) {}
}
