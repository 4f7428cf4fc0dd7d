import type { PageContext } from '../../routes/types';

/** What may travel on the event bus: the six classes below. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a common base, empty on purpose
export abstract class AppEvent {}

/** The home-screen shortcut "scan" was chosen: the home frame opens the scanner. */
export class OpenScanner extends AppEvent {}

/** The user's profile changed: pages showing it reload it. */
export class UpdateUserInfo extends AppEvent {}

/** An employee was added, edited, moved or deleted: the employee list reloads. */
export class UpdateEmployeeInfo extends AppEvent {}

/** A payment countdown ran out; `id` names the row that expired, when the page gave one. */
export class UpdatePayStatus extends AppEvent {
  // Declared only, so an event made without an id has no `id` member at all.
  declare readonly id?: number;

  constructor(id?: number) {
    super();
    if (id !== undefined) this.id = id;
  }
}

/**
 * New parameters for the resource list card of the page that fires it. `page` is that page's
 * context: with an order detail open over a group detail both cards are alive, and each takes
 * only the maps of its own page.
 */
export class ChangeResourceStatus extends AppEvent {
  constructor(
    readonly data: Record<string, unknown>,
    readonly page: PageContext,
  ) {
    super();
  }
}

/** The selected resources as they stand when their page closes. */
export class DeleteResource extends AppEvent {
  constructor(readonly list: unknown[]) {
    super();
  }
}
